import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapController, MapViewProps } from '@/platform/map/types';

// No map library runs in the browser build; the markers are listed instead, and camera moves
// have nothing to move.
const STILL: MapController = {
  animateCamera() {},
};

export function MapView({ markers, onMapCreated, style, testID }: MapViewProps) {
  // Handed over once, as the native map's ready event is: a view that passes a new callback
  // on every render would otherwise be called again by each render it causes.
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    onMapCreated?.(STILL);
  }, [onMapCreated]);

  return (
    <ScrollView style={[styles.list, style]} testID={testID}>
      {markers.map((marker) => {
        const body = (
          <View style={styles.row}>
            <Text style={styles.title}>{marker.title}</Text>
            {marker.snippet ? <Text style={styles.snippet}>{marker.snippet}</Text> : null}
          </View>
        );
        return marker.onInfoWindowPress ? (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            onPress={marker.onInfoWindowPress}
            testID={marker.id}
          >
            {body}
          </Pressable>
        ) : (
          <View key={marker.id} testID={marker.id}>
            {body}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#555555',
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  snippet: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/colours';
import type { CameraPosition, MapController, MapViewProps } from '@/platform/map/types';

type Camera = Pick<CameraPosition, 'target' | 'zoom'>;

/** The camera as the browser stand-in shows it: "lat, lon · zoom". */
export function cameraText({ target, zoom }: Camera): string {
  return `${target.latitude}, ${target.longitude} \u00b7 ${zoom}`;
}

// react-native-web writes `dataSet` out as data-* attributes; React Native's types lack it.
const hueData = (hue: number) => ({ dataSet: { hue: String(hue) } }) as object;

/**
 * No map library runs in the browser build; the markers are listed instead, in their order,
 * under a line that shows where the camera is. A row stands for a marker: a tap opens its info
 * window (title and snippet), and a tap on that window runs the marker's action, as on a map.
 */
export function MapView({ markers, initialCamera, onMapCreated, style, testID }: MapViewProps) {
  const [camera, setCamera] = useState<Camera>(() => ({
    target: initialCamera.target,
    zoom: initialCamera.zoom,
  }));
  const [openId, setOpenId] = useState<string | undefined>();
  const [controller] = useState<MapController>(() => ({
    animateCamera(target, zoom) {
      setCamera({ target: { latitude: target.latitude, longitude: target.longitude }, zoom });
    },
  }));

  // Handed over once, as the native map's ready event is: a view that passes a new callback
  // on every render would otherwise be called again by each render it causes.
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    onMapCreated?.(controller);
  }, [onMapCreated, controller]);

  return (
    <ScrollView style={[styles.list, style]} testID={testID}>
      <Text style={styles.camera} testID={testID ? `${testID}-camera` : 'map-camera'}>
        {cameraText(camera)}
      </Text>
      {markers.map((marker) => (
        <View key={marker.id} {...hueData(marker.hue)}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpenId(marker.id)}
            style={styles.row}
            testID={marker.id}
          >
            <Text style={styles.title}>{marker.title}</Text>
            {marker.snippet ? <Text style={styles.snippet}>{marker.snippet}</Text> : null}
          </Pressable>
          {openId === marker.id ? (
            <Pressable
              accessibilityRole="button"
              onPress={marker.onInfoWindowPress}
              style={styles.infoWindow}
              testID={`${marker.id}-info`}
            >
              <Text style={styles.infoTitle}>{marker.title}</Text>
              {marker.snippet ? <Text style={styles.infoSnippet}>{marker.snippet}</Text> : null}
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  camera: { color: colours.white, fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.markerLine,
  },
  title: { color: colours.white, fontSize: 16, fontWeight: 'bold' },
  snippet: { color: colours.white, fontSize: 14, marginTop: 2 },
  infoWindow: {
    marginHorizontal: 32,
    marginVertical: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colours.white,
  },
  infoTitle: { color: colours.black, fontSize: 16, fontWeight: 'bold' },
  infoSnippet: { color: colours.markerLine, fontSize: 14, marginTop: 2 },
});

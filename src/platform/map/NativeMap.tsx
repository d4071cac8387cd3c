/*
 * Shows markers on a react-native-maps view and turns zoom-based positions into native cameras.
 * The controller handed over when the map is ready moves that same view through a ref.
 */
import { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { hueColour, nativeCamera } from '@/platform/map/nativeCamera';
import type { MapController, MapViewProps } from '@/platform/map/types';

const ANIMATION_MS = 1000;

/** A map of markers with info windows; its own my-location layer stays off. */
export function MapView({
  markers,
  initialCamera,
  onMapCreated,
  compassEnabled = true,
  mapToolbarEnabled = true,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The initialiser runs once, so a later change of initialCamera or window size does not alter
  // the starting camera.
  const [camera] = useState(() => nativeCamera(initialCamera, Dimensions.get('window').height));

  const onMapReady = useCallback(() => {
    const controller: MapController = {
      animateCamera(target, zoom) {
        // React clears the ref on unmount, which makes a late move do nothing. The window height
        // is read for each move because the altitude grows with it: twice the height gives twice
        // the altitude.
        map.current?.animateCamera(
          nativeCamera({ target, zoom }, Dimensions.get('window').height),
          { duration: ANIMATION_MS },
        );
      },
    };
    onMapCreated?.(controller);
  }, [onMapCreated]);

  return (
    <NativeMapView
      ref={map}
      style={style ?? StyleSheet.absoluteFill}
      testID={testID}
      initialCamera={camera}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          pinColor={hueColour(marker.hue)}
          title={marker.title}
          description={marker.snippet}
          onCalloutPress={marker.onInfoWindowPress}
        />
      ))}
    </NativeMapView>
  );
}

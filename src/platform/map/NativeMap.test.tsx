/*
 * Renders the native MapView with two markers and checks that both are in the tree and that the
 * controller arrives.
 */
import { render, screen } from '@testing-library/react-native';

import { MapView } from '@/platform/map';
import type { MapController } from '@/platform/map/types';

describe('MapView', () => {
  it('places the markers and hands over a controller once the map is ready', async () => {
    let controller: MapController | undefined;
    await render(
      <MapView
        markers={[
          {
            id: 'marker_id_you_are_here',
            position: { latitude: -26.1, longitude: 28 },
            hue: 180,
            title: 'You are here',
            snippet: '',
          },
          {
            id: 'marker_id_7',
            position: { latitude: -25.7, longitude: 28.2 },
            hue: 60,
            title: 'Tyre & Co',
            snippet: 'Fitment centre',
          },
        ]}
        initialCamera={{ target: { latitude: -22, longitude: 27 }, zoom: 4 }}
        onMapCreated={(c) => (controller = c)}
      />,
    );
    // The markers are found by their own ids, which MapView passes on as each marker's identifier.
    expect(screen.getByTestId('marker_id_you_are_here')).toBeTruthy();
    expect(screen.getByTestId('marker_id_7')).toBeTruthy();
    // MapView calls onMapCreated only from the map's ready callback, so a defined controller shows
    // that the event got through.
    expect(controller).toBeDefined();
  });
});

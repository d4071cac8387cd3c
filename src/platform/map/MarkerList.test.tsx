import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MapView } from '@/platform/map/MarkerList';
import type { MapController, MapMarker } from '@/platform/map/types';

const pressed = jest.fn();
const markers: MapMarker[] = [
  {
    id: 'marker_id_you_are_here',
    position: { latitude: -26.1, longitude: 28.05 },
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
    onInfoWindowPress: pressed,
  },
];

describe('MapView (marker list)', () => {
  beforeEach(() => pressed.mockClear());

  it('hands over its controller once, though each render passes a new callback', async () => {
    const handedOver = jest.fn();
    function Page() {
      const [, setMap] = useState<{ controller: MapController } | null>(null);
      return (
        <MapView
          markers={markers}
          initialCamera={{ target: { latitude: -22, longitude: 27 }, zoom: 4 }}
          onMapCreated={(controller) => {
            handedOver(controller);
            // Storing a fresh object renders Page again with a new callback, so without the guard
            // in MapView each handover would cause the next.
            setMap({ controller });
          }}
        />
      );
    }
    await render(<Page />);
    expect(handedOver).toHaveBeenCalledTimes(1);
  });

  it('lists the markers in order with their hue, and a row opens the info window that acts', async () => {
    await render(
      <MapView
        markers={markers}
        initialCamera={{ target: { latitude: -22, longitude: 27 }, zoom: 4 }}
      />,
    );
    // No info window is open yet, so the rows are the only buttons, and they come back in render
    // order.
    const rows = screen.getAllByRole('button').map((row) => row.props.testID);
    expect(rows).toEqual(['marker_id_you_are_here', 'marker_id_7']);
    // The hue sits on the View around the row, as text: 60 becomes '60'.
    expect(screen.getByTestId('marker_id_7').parent?.props.dataSet).toEqual({ hue: '60' });

    await fireEvent.press(screen.getByTestId('marker_id_7'));
    // The first press only opens the info window; the action waits for a press on the window
    // itself.
    expect(pressed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('marker_id_7-info'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows the initial camera and follows animateCamera', async () => {
    let controller: MapController | undefined;
    await render(
      <MapView
        markers={markers}
        initialCamera={{ target: { latitude: -22, longitude: 27 }, zoom: 4 }}
        onMapCreated={(c) => (controller = c)}
        testID="map"
      />,
    );
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-22, 27 \u00b7 4');
    // The controller sets React state outside any event, so act applies the new render before the
    // text is read.
    await act(() => controller!.animateCamera({ latitude: -26.1, longitude: 28.05 }, 10));
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-26.1, 28.05 \u00b7 10');
  });
});

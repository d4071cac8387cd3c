import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MapView } from '@/platform/map/MarkerList';
import type { MapController } from '@/platform/map/types';

describe('MapView (marker list)', () => {
  it('hands over its controller once, though each render passes a new callback', async () => {
    const handedOver = jest.fn();
    const pressed = jest.fn();
    function Page() {
      const [, setMap] = useState<{ controller: MapController } | null>(null);
      return (
        <MapView
          markers={[
            {
              id: 'marker_id_7',
              position: { latitude: -25.7, longitude: 28.2 },
              hue: 60,
              title: 'Tyre & Co',
              snippet: 'Fitment centre',
              onInfoWindowPress: pressed,
            },
          ]}
          initialCamera={{ target: { latitude: -22, longitude: 27 }, zoom: 4 }}
          onMapCreated={(controller) => {
            handedOver(controller);
            setMap({ controller });
          }}
        />
      );
    }
    await render(<Page />);
    expect(handedOver).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Tyre & Co'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

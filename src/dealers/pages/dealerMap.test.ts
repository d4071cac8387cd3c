/*
 * Checks the dealer map in three parts: the markers built from a position and dealers, the first
 * camera chosen from those markers, and the page state behind the locate button. The camera cases
 * go through the real marker building, so a change to which dealers get a marker can also move the
 * expected camera. Nothing is drawn; a small object that records its moves stands in for the map's
 * controller.
 */
import { DealerModel } from '@/models/dealerModel';
import type { LatLng } from '@/platform/map';

import { calculateDistance, dealerMarkers, initialCamera, YOU_ARE_HERE_ID } from './dealerMap';
import { DealerMapPageState } from './dealerMapPageState';

const HERE: LatLng = { latitude: -26.1, longitude: 28.05 };

/**
 * Coordinates left out stay undefined, which makes a dealer that cannot be placed on the map.
 */
const at = (id: string, latitude?: number, longitude?: number, name = `Dealer ${id}`) =>
  new DealerModel({
    id,
    name,
    dealerType: 'Halvik Dealer',
    positionLatitude: latitude,
    positionLongitude: longitude,
  });

const cameraOf = (position: LatLng | null, dealers: DealerModel[]) =>
  initialCamera(
    position,
    dealerMarkers(position, dealers, () => {}),
  );

describe('dealer map markers', () => {
  it('puts the user first, then each dealer with both coordinates, in order', () => {
    const open = jest.fn();
    // Dealer 2 has a latitude only and gets no marker. Dealer 1 comes twice, so four records give
    // two dealer markers after the user's.
    const markers = dealerMarkers(
      HERE,
      [at('1', -25.86, 28.19), at('2', -26), at('3', -26, 28), at('1', -25.9, 28.2, 'Again')],
      open,
    );
    expect(markers.map(({ id, hue, title, snippet }) => ({ id, hue, title, snippet }))).toEqual([
      { id: YOU_ARE_HERE_ID, hue: 180, title: 'You are here', snippet: '' },
      // A dealer id seen again keeps its place and takes the later record.
      { id: 'marker_id_1', hue: 60, title: 'Again', snippet: 'Halvik Dealer' },
      { id: 'marker_id_3', hue: 60, title: 'Dealer 3', snippet: 'Halvik Dealer' },
    ]);
    expect(markers[0].onInfoWindowPress).toBeUndefined();
    // The press passes on the dealer's own id, '3', not the marker's 'marker_id_3'.
    markers[2].onInfoWindowPress!();
    expect(open).toHaveBeenCalledWith('3');
  });

  it('has no user marker without a position', () => {
    expect(dealerMarkers(null, [at('1', -25, 28)], () => {}).map((m) => m.id)).toEqual([
      'marker_id_1',
    ]);
  });
});

describe('dealer map first camera', () => {
  // Without a position the camera stays on a fixed point at zoom 4, even if a dealer could be
  // shown. In the tie rows the dealers lie 0.01 degrees east and west of HERE's 28.05: the last
  // dealer wins if it is among the nearest, otherwise the first of them does.
  it.each<[string, LatLng | null, DealerModel[], LatLng, number]>([
    ['no position', null, [at('1', -25, 28)], { latitude: -22, longitude: 27 }, 4],
    ['no dealer with coordinates', HERE, [at('1'), at('2', -25)], HERE, 10],
    [
      'the nearest dealer',
      HERE,
      [at('far', -33.9, 18.4), at('near', -26.1, 28.06), at('mid', -25.8, 28.2)],
      { latitude: -26.1, longitude: 28.06 },
      10,
    ],
    [
      'a tie with the last dealer: the last',
      HERE,
      [at('a', -26.1, 28.06), at('b', -26.1, 28.04), at('c', -26.1, 28.06)],
      { latitude: -26.1, longitude: 28.06 },
      10,
    ],
    [
      'a tie without the last dealer: the first of them',
      HERE,
      [at('a', -26.1, 28.04), at('b', -26.1, 28.06), at('far', -33.9, 18.4)],
      { latitude: -26.1, longitude: 28.04 },
      10,
    ],
    [
      'a dealer read with whole-number coordinates keeps its marker',
      { latitude: -26, longitude: 28 },
      [
        at('far', -33.9, 18.4),
        DealerModel.fromJson({ Id: 'whole', PositionLatitude: -26, PositionLongitude: 28 }),
      ],
      { latitude: -26, longitude: 28 },
      10,
    ],
  ])('%s', (_what, position, dealers, target, zoom) => {
    expect(cameraOf(position, dealers)).toEqual({ target, zoom, bearing: 0, tilt: 0 });
  });

  // With 0 digits toBeCloseTo allows a difference below 0.5, so a result between 30.1 and 31.1 km
  // passes.
  it('measures the haversine distance in kilometres', () => {
    // Centurion to Sandton, some 30 km apart.
    expect(calculateDistance(-25.8601, 28.1893, -26.1076, 28.0567)).toBeCloseTo(30.6, 0);
    expect(calculateDistance(-26, 28, -26, 28)).toBe(0);
  });
});

describe('DealerMapPageState', () => {
  it('moves to the user at zoom 10 once the map has handed over its controller', () => {
    const moves: [LatLng, number][] = [];
    const page = new DealerMapPageState({ position: HERE, dealers: [], openDealer: () => {} });
    expect(page.canLocate).toBe(true);
    // Pressed before the map exists: nothing moves, and the press is not kept for later, so the
    // end shows one move and not two.
    page.locate();
    expect(moves).toEqual([]);
    page.mapCreated({ animateCamera: (target, zoom) => moves.push([target, zoom]) });
    page.locate();
    expect(moves).toEqual([[HERE, 10]]);
  });

  it('offers no locate button without a position', () => {
    const page = new DealerMapPageState({ position: null, dealers: [], openDealer: () => {} });
    expect(page.canLocate).toBe(false);
  });
});

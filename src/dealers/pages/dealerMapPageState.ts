import { PageState } from '@/framework/pageState';
import type { DealerModel } from '@/models/dealerModel';
import type { CameraPosition, LatLng, MapController, MapMarker } from '@/platform/map';

import { dealerMarkers, initialCamera, NEAR_ZOOM } from './dealerMap';

export interface DealerMapPageInputs {
  /** The user's position; none when it is unknown or was not read in time. */
  position: LatLng | null;
  dealers: readonly DealerModel[];
  /** Opens a dealer's detail page (a dealer marker's info window). */
  openDealer: (dealerId: string | undefined) => void;
}

/**
 * The map tab: markers and first camera worked out once, from what the map opened with, and the
 * map's controller once the map hands it over. Reports no screen name: it is a tab of the
 * dealer finder.
 */
export class DealerMapPageState extends PageState<object> {
  readonly markers: MapMarker[];
  readonly camera: CameraPosition;
  private controller: MapController | undefined;

  constructor(private readonly inputs: DealerMapPageInputs) {
    super({});
    this.markers = dealerMarkers(inputs.position, inputs.dealers, inputs.openDealer);
    this.camera = initialCamera(inputs.position, this.markers);
  }

  /** The locate button shows only with a position. */
  get canLocate(): boolean {
    return this.inputs.position !== null;
  }

  mapCreated = (controller: MapController): void => {
    this.controller = controller;
  };

  /** Back to the user at zoom 10; nothing before the map has handed over its controller. */
  locate(): void {
    const position = this.inputs.position;
    if (!position || !this.controller) return;
    this.controller.animateCamera(
      { latitude: position.latitude, longitude: position.longitude },
      NEAR_ZOOM,
    );
  }
}

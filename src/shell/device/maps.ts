/** The app-wide map view: its creation, its markers and the location accuracy. */
import { mapPort, type CameraTarget, type MapMarker, type MapView, type MarkerDescription } from '../../platform/map';
import { ports } from '../../platform/ports';
import { guard } from '../guard';
import { later } from '../timers';

/** What a map screen says when its map never comes. */
export const MAP_FAILED = 'Não foi possível carregar o mapa.';

/** `map`: the app-wide native map view; each map screen creates a fresh one into it. */
let map: MapView | null = null;

export function currentMap(): MapView | null {
  return map;
}

/** Creates a view in the container and keeps it as the app's map, replacing the previous one. */
export function createMap(container: HTMLElement, camera: CameraTarget, onReady: (view: MapView) => void): MapView {
  map = mapPort().createView(container, camera, (view) => guard(() => onReady(view)));
  return map;
}

/**
 * Adds one marker per description to the current map, in list order, and calls back once with
 * the markers added, in the order the map reported them. An empty list, a refused marker or no
 * map at all still calls back, so the caller's next step is never lost.
 */
export function addMarkers(data: MarkerDescription[], callback: (markers: MapMarker[]) => void): void {
  const view = map;
  if (!view || data.length === 0) {
    later(0, () => callback([]));
    return;
  }
  const added: MapMarker[] = [];
  let reported = 0;
  const report = () => {
    reported += 1;
    if (reported === data.length) guard(() => callback(added));
  };
  for (const description of data) {
    view.addMarker(
      description,
      (marker) => {
        added.push(marker);
        report();
      },
      report,
    );
  }
}

/** High accuracy for position requests, except on Wi-Fi. */
export function getLocationAccuracy(): boolean {
  const type = ports().device.connectionType();
  return !(type === 'wifi' || type === 'Connection.WIFI');
}

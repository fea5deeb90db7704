/**
 * A map without map tiles: it keeps what each view shows (camera, markers, lines) and reports
 * every step a moment later, as the phone's map does. Tests drive it directly (`fakeMap()`);
 * the drawn map draws it for a person.
 */
import type { CameraPosition, CameraTarget, LatLng, LineDescription, MapMarker, MapPort, MapView } from './map';

/** The zoom of a view created without one. */
export const DEFAULT_ZOOM = 17;

/** A marker as the view shows it now. */
export interface StandInMarker {
  title: string;
  snippet: string;
  icon: string;
  position: LatLng;
  draggable: boolean;
  /** Its bubble with title and snippet is open. */
  infoOpen: boolean;
  /** How many times it was told to bounce. */
  bounces: number;
}

export interface StandInView extends MapView {
  readonly container: HTMLElement;
  camera: CameraPosition;
  markers: StandInMarker[];
  lines: LineDescription[];
  background: string;
  /** It has reported ready. */
  ready: boolean;
  removed: boolean;
  /** Marker titles that the view refuses to add. */
  failTitles: Set<string>;
  /** What a drag of the map does: the camera moves there and listeners hear of it at once. */
  dragCamera(target: LatLng): void;
  /** What a drag of a draggable marker does: it lands there and the drag's end is reported. */
  dragMarker(marker: StandInMarker, to: LatLng): void;
}

export interface StandInMap extends MapPort {
  views: StandInView[];
  last(): StandInView | undefined;
  /** Views created from now on wait for `release` before they report ready. */
  hold(): void;
  /** Lets the waiting views report ready, and the next ones at once. */
  release(): void;
}

export interface StandInOptions {
  /** Runs a report a moment later. */
  later: (fn: () => void) => void;
  /** Hears of each change of what a view shows (the drawn map redraws). */
  changed?: (view: StandInView) => void;
}

export function cameraFrom(camera: CameraTarget, current?: CameraPosition): CameraPosition {
  return {
    target: { lat: camera.target.lat, lng: camera.target.lng },
    zoom: camera.zoom ?? current?.zoom ?? DEFAULT_ZOOM,
    tilt: camera.tilt ?? current?.tilt ?? 0,
  };
}

export function standInMap(options: StandInOptions): StandInMap {
  const views: StandInView[] = [];
  const waiting: (() => void)[] = [];
  let held = false;
  return {
    views,
    last: () => views[views.length - 1],
    hold() {
      held = true;
    },
    release() {
      held = false;
      for (const report of waiting.splice(0)) options.later(report);
    },
    createView(container, camera, onReady) {
      const view = standInView(container, camera, options);
      views.push(view);
      const report = () => {
        if (view.removed) return;
        view.ready = true;
        onReady(view);
      };
      if (held) waiting.push(report);
      else options.later(report);
      return view;
    },
  };
}

function standInView(container: HTMLElement, camera: CameraTarget, options: StandInOptions): StandInView {
  const { later } = options;
  const cameraListeners = new Set<(camera: CameraPosition) => void>();
  const dragListeners = new Map<StandInMarker, Set<(position: LatLng) => void>>();
  const changed = () => options.changed?.(view);
  const cameraChanged = () => {
    if (view.removed) return;
    for (const listener of [...cameraListeners]) listener(view.getCamera());
  };
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const view: StandInView = {
    container,
    camera: cameraFrom(camera),
    markers: [],
    lines: [],
    background: '',
    ready: false,
    removed: false,
    failTitles: new Set(),
    addMarker(description, onAdded, onFailed) {
      if (view.failTitles.has(description.title ?? '')) {
        later(() => onFailed(new Error(`marker ${description.title} refused`)));
        return;
      }
      const shown: StandInMarker = {
        title: description.title ?? '',
        snippet: description.snippet ?? '',
        icon: description.icon ?? '',
        position: { ...description.position },
        draggable: description.draggable === true,
        infoOpen: false,
        bounces: 0,
      };
      view.markers.push(shown);
      dragListeners.set(shown, new Set());
      changed();
      const marker: MapMarker = {
        description,
        getPosition: () => ({ ...shown.position }),
        setPosition(position) {
          shown.position = { ...position };
          changed();
        },
        setTitle(title) {
          shown.title = title;
          changed();
        },
        showInfoWindow() {
          for (const m of view.markers) m.infoOpen = m === shown;
          changed();
        },
        hideInfoWindow() {
          shown.infoOpen = false;
          changed();
        },
        bounce() {
          shown.bounces += 1;
          changed();
        },
        onDragEnd: (listener) => listen(dragListeners.get(shown) ?? new Set(), listener),
        remove() {
          view.markers = view.markers.filter((m) => m !== shown);
          dragListeners.delete(shown);
          changed();
        },
      };
      later(() => {
        if (!view.removed) onAdded(marker);
      });
    },
    addPolyline(description, onAdded) {
      view.lines.push({ ...description, points: description.points.map((p) => ({ ...p })) });
      changed();
      if (onAdded)
        later(() => {
          if (!view.removed) onAdded();
        });
    },
    setCamera(c) {
      view.camera = cameraFrom(c, view.camera);
      changed();
      later(cameraChanged);
    },
    animateCamera(c, onArrived) {
      view.camera = cameraFrom(c, view.camera);
      changed();
      later(() => {
        cameraChanged();
        if (onArrived && !view.removed) onArrived();
      });
    },
    getCamera: () => cameraFrom(view.camera),
    onCameraChange: (listener) => listen(cameraListeners, listener),
    removeListeners() {
      cameraListeners.clear();
    },
    setBackgroundColor(color) {
      view.background = color;
      changed();
    },
    clear() {
      view.markers = [];
      view.lines = [];
      dragListeners.clear();
      changed();
    },
    remove() {
      view.clear();
      view.removeListeners();
      view.removed = true;
      changed();
    },
    dragCamera(target) {
      if (view.removed) return;
      view.camera = cameraFrom({ target }, view.camera);
      changed();
      cameraChanged();
    },
    dragMarker(marker, to) {
      if (view.removed || !marker.draggable || !view.markers.includes(marker)) return;
      marker.position = { ...to };
      changed();
      for (const listener of [...(dragListeners.get(marker) ?? [])]) listener({ ...to });
    },
  };
  return view;
}

/**
 * The native map view: a browser adapter over the Google Maps JavaScript API (loaded with the
 * configured browser key) and a stand-in that tests drive. Every step reports through a callback,
 * as the phone's map does.
 */
import { ports } from './ports';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerDescription {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** URL of the marker's image. */
  icon?: string;
}

export interface MapMarker {
  readonly description: MarkerDescription;
  showInfoWindow(): void;
  remove(): void;
}

export interface LineDescription {
  points: LatLng[];
  color?: string;
  width?: number;
  geodesic?: boolean;
}

export interface CameraTarget {
  target: LatLng;
  zoom?: number;
  tilt?: number;
}

export interface MapView {
  /** Adds one marker; exactly one of the two callbacks runs. */
  addMarker(description: MarkerDescription, onAdded: (marker: MapMarker) => void, onFailed: (error: unknown) => void): void;
  addPolyline(description: LineDescription, onAdded?: () => void): void;
  setCamera(camera: CameraTarget): void;
  animateCamera(camera: CameraTarget, onArrived?: () => void): void;
  setBackgroundColor(color: string): void;
  /** Removes every overlay and listener. */
  clear(): void;
  remove(): void;
}

export interface MapPort {
  /** Creates a view in the container; `onReady` runs once the view can be drawn on. */
  createView(container: HTMLElement, camera: CameraTarget, onReady: (view: MapView) => void): MapView;
}

export function mapPort(): MapPort {
  return ports().map as MapPort;
}

// --- browser adapter -------------------------------------------------------------------------

/* Just the parts of the Maps JavaScript API the adapter touches. */
interface GMapsOverlay {
  setMap(map: unknown): void;
}
interface GMaps {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => {
    setCenter(c: LatLng): void;
    setZoom(z: number): void;
    setTilt(t: number): void;
    panTo(c: LatLng): void;
    addListener(event: string, fn: () => void): void;
  };
  Marker: new (options: Record<string, unknown>) => GMapsOverlay;
  Polyline: new (options: Record<string, unknown>) => GMapsOverlay;
  InfoWindow: new (options: Record<string, unknown>) => { open(options: Record<string, unknown>): void; close(): void };
  event: { clearInstanceListeners(target: unknown): void; addListenerOnce(target: unknown, event: string, fn: () => void): void };
}

let loading: Promise<GMaps | null> | null = null;

function loadedMaps(win: Window): GMaps | undefined {
  return (win as unknown as { google?: { maps?: GMaps } }).google?.maps;
}

/** Loads the Maps JavaScript API once; resolves null without a key or when the script fails. */
export function loadGoogleMaps(key: string, win: Window = window): Promise<GMaps | null> {
  const existing = loadedMaps(win);
  if (existing) return Promise.resolve(existing);
  if (!key) return Promise.resolve(null);
  if (!loading) {
    loading = new Promise((resolve) => {
      const script = win.document.createElement('script');
      script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&libraries=places&loading=async&callback=Function.prototype`;
      script.async = true;
      script.onload = () => {
        const poll = () => {
          const maps = loadedMaps(win);
          if (maps?.Map) resolve(maps);
          else win.setTimeout(poll, 50);
        };
        poll();
      };
      script.onerror = () => {
        loading = null;
        resolve(null);
      };
      win.document.head.appendChild(script);
    });
  }
  return loading;
}

function googleView(maps: GMaps, container: HTMLElement, camera: CameraTarget): MapView & { ready: Promise<void> } {
  const map = new maps.Map(container, { center: camera.target, zoom: camera.zoom ?? 17, disableDefaultUI: true, gestureHandling: 'greedy' });
  const overlays: GMapsOverlay[] = [];
  const ready = new Promise<void>((resolve) => maps.event.addListenerOnce(map, 'idle', resolve));
  const clear = () => {
    for (const o of overlays.splice(0)) o.setMap(null);
    maps.event.clearInstanceListeners(map);
  };
  const zoomAndTilt = (c: CameraTarget) => {
    if (c.zoom !== undefined) map.setZoom(c.zoom);
    if (c.tilt !== undefined) map.setTilt(c.tilt);
  };
  return {
    ready,
    addMarker(description, onAdded, onFailed) {
      try {
        const marker = new maps.Marker({ map, position: description.position, title: description.title, icon: description.icon });
        overlays.push(marker);
        const info = new maps.InfoWindow({ content: infoContent(description, container.ownerDocument) });
        setTimeout(() =>
          onAdded({
            description,
            showInfoWindow: () => info.open({ map, anchor: marker }),
            remove: () => marker.setMap(null),
          }),
        );
      } catch (error) {
        setTimeout(() => onFailed(error));
      }
    },
    addPolyline(description, onAdded) {
      const line = new maps.Polyline({
        map,
        path: description.points,
        strokeColor: description.color,
        strokeWeight: description.width,
        geodesic: description.geodesic,
      });
      overlays.push(line);
      if (onAdded) setTimeout(onAdded);
    },
    setCamera(c) {
      map.setCenter(c.target);
      zoomAndTilt(c);
    },
    animateCamera(c, onArrived) {
      map.panTo(c.target);
      zoomAndTilt(c);
      if (onArrived) maps.event.addListenerOnce(map, 'idle', onArrived);
    },
    setBackgroundColor(color) {
      container.style.backgroundColor = color;
    },
    clear,
    remove() {
      clear();
      container.replaceChildren();
    },
  };
}

// Title and snippet are text: the info window would read a string as markup.
function infoContent(description: MarkerDescription, doc: Document): HTMLElement {
  const box = doc.createElement('div');
  const title = doc.createElement('strong');
  title.textContent = description.title ?? '';
  const snippet = doc.createElement('div');
  snippet.textContent = description.snippet ?? '';
  box.append(title, snippet);
  return box;
}

/** The browser's map: draws nothing (and never reports ready) until the script has loaded. */
export function browserMap(key: () => string, win: Window = window): MapPort {
  return {
    createView(container, camera, onReady) {
      let view: MapView | null = null;
      const pending: ((v: MapView) => void)[] = [];
      const later = (fn: (v: MapView) => void) => (view ? fn(view) : pending.push(fn));
      void loadGoogleMaps(key(), win).then((maps) => {
        if (!maps) return;
        const g = googleView(maps, container, camera);
        view = g;
        for (const fn of pending.splice(0)) fn(g);
        void g.ready.then(() => onReady(g));
      });
      // Calls made before the script arrives wait for it.
      return {
        addMarker: (d, ok, failed) => later((v) => v.addMarker(d, ok, failed)),
        addPolyline: (d, ok) => later((v) => v.addPolyline(d, ok)),
        setCamera: (c) => later((v) => v.setCamera(c)),
        animateCamera: (c, ok) => later((v) => v.animateCamera(c, ok)),
        setBackgroundColor: (c) => later((v) => v.setBackgroundColor(c)),
        clear: () => later((v) => v.clear()),
        remove: () => later((v) => v.remove()),
      };
    },
  };
}

// --- stand-in --------------------------------------------------------------------------------

export interface FakeMapView extends MapView {
  container: HTMLElement;
  camera: CameraTarget;
  markers: MarkerDescription[];
  lines: LineDescription[];
  openInfo: MarkerDescription[];
  /** Marker titles that the view refuses to add. */
  failTitles: Set<string>;
  removed: boolean;
}

/** Stand-in: adds synchronously-recorded markers and reports each in a later step, like the phone. */
export function fakeMap(): MapPort & { views: FakeMapView[]; last(): FakeMapView | undefined } {
  const views: FakeMapView[] = [];
  return {
    views,
    last: () => views[views.length - 1],
    createView(container, camera, onReady) {
      const view: FakeMapView = {
        container,
        camera,
        markers: [],
        lines: [],
        openInfo: [],
        failTitles: new Set(),
        removed: false,
        addMarker(description, onAdded, onFailed) {
          if (view.failTitles.has(description.title ?? '')) {
            setTimeout(() => onFailed(new Error(`marker ${description.title} refused`)));
            return;
          }
          view.markers.push(description);
          setTimeout(() =>
            onAdded({
              description,
              showInfoWindow: () => view.openInfo.push(description),
              remove: () => view.markers.splice(view.markers.indexOf(description), 1),
            }),
          );
        },
        addPolyline(description, onAdded) {
          view.lines.push(description);
          if (onAdded) setTimeout(onAdded);
        },
        setCamera(c) {
          view.camera = c;
        },
        animateCamera(c, onArrived) {
          view.camera = c;
          if (onArrived) setTimeout(onArrived);
        },
        setBackgroundColor(color) {
          container.style.backgroundColor = color;
        },
        clear() {
          view.markers = [];
          view.lines = [];
          view.openInfo = [];
        },
        remove() {
          view.removed = true;
        },
      };
      views.push(view);
      setTimeout(() => onReady(view));
      return view;
    },
  };
}

/** The map port over the Google Maps JavaScript API, loaded once with the configured browser key. */
import type { CameraPosition, CameraTarget, LatLng, MapMarker, MapPort, MapView, MarkerDescription } from './map';
import { cameraFrom } from './map_stand_in';
import { loadOnce } from './load_once';
import { scriptLoader } from './script';

/* Just the parts of the Maps JavaScript API the adapter touches. */
interface GLatLng {
  /**
   * Coordinates are methods here, not fields, so a GLatLng has to go through `plain` before it can
   * leave the adapter as a LatLng.
   */
  lat(): number;
  lng(): number;
}
interface GListener {
  remove(): void;
}
interface GMap {
  setCenter(c: LatLng): void;
  setZoom(z: number): void;
  setTilt(t: number): void;
  panTo(c: LatLng): void;
  getCenter(): GLatLng | undefined;
  getZoom(): number | undefined;
  getTilt(): number | undefined;
  addListener(event: string, fn: () => void): GListener;
}
interface GMarker {
  setMap(map: unknown): void;
  setPosition(p: LatLng): void;
  getPosition(): GLatLng | null | undefined;
  setTitle(title: string): void;
  setAnimation(animation: unknown): void;
  addListener(event: string, fn: () => void): GListener;
}
interface GInfoWindow {
  open(options: Record<string, unknown>): void;
  close(): void;
  setContent(content: Node): void;
}
export interface GMaps {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  Polyline: new (options: Record<string, unknown>) => { setMap(map: unknown): void };
  InfoWindow: new (options: Record<string, unknown>) => GInfoWindow;
  Animation: { BOUNCE: unknown };
  event: { addListenerOnce(target: unknown, event: string, fn: () => void): GListener };
}

/** How long a bounce lasts: the browser's bounce would otherwise never stop. */
const BOUNCE_MS = 2100;

/**
 * Set by the first call that needs a script and shared by the whole module. It keeps that call's
 * URL and window, so the arguments of later calls do not change it.
 */
let loading: (() => Promise<GMaps>) | undefined;

function loadedMaps(win: Window): GMaps | undefined {
  return (win as unknown as { google?: { maps?: GMaps } }).google?.maps;
}

/** The script's load event comes before the API has set itself up. */
function mapsReady(win: Window): Promise<GMaps> {
  return new Promise((resolve) => {
    const poll = () => {
      // Looks at once, then every 50 ms. A namespace that exists without its `Map` constructor
      // counts as not ready yet.
      const maps = loadedMaps(win);
      if (maps?.Map) resolve(maps);
      else win.setTimeout(poll, 50);
    };
    poll();
  });
}

/** Loads the Maps JavaScript API once; resolves null without a key or when the script fails. */
export function loadGoogleMaps(key: string, scriptUrl: string, win: Window = window): Promise<GMaps | null> {
  // Checked before the key, so an API already on the page is used even when the key is empty.
  const existing = loadedMaps(win);
  if (existing) return Promise.resolve(existing);
  if (!key) return Promise.resolve(null);
  // Encoding keeps the key in one parameter: `k&1` becomes `k%261`. `Function.prototype` is a
  // callable that does nothing, which gives the API a callback to run without adding a global.
  const src = `${scriptUrl}?key=${encodeURIComponent(key)}&libraries=places&loading=async&callback=Function.prototype`;
  loading ??= loadOnce(() => scriptLoader(win)(src).then(() => mapsReady(win)));
  // The failure becomes null out here, not inside `loadOnce`. There, null would count as a success
  // and be kept, and no later call would try again.
  return loading().catch(() => null);
}

const plain = (p: GLatLng): LatLng => ({ lat: p.lat(), lng: p.lng() });

// Title and snippet are text: the info window would read a string as markup.
function infoContent(title: string, snippet: string, doc: Document): HTMLElement {
  const box = doc.createElement('div');
  const strong = doc.createElement('strong');
  strong.textContent = title;
  const line = doc.createElement('div');
  line.textContent = snippet;
  box.append(strong, line);
  return box;
}

/**
 * Wraps one Google map as a MapView. The methods share their state through this closure:
 * `overlays` is what `clear` must take off the map, `infoFor` says whose text the single info
 * window shows, and `cameraListeners` is fed by the map's own events. Reports on added markers and
 * lines go through `win.setTimeout`, so they run after the method has returned.
 */
export function googleView(maps: GMaps, container: HTMLElement, camera: CameraTarget, win: Window): MapView & { ready: Promise<void> } {
  // Fills in zoom 17 and tilt 0 where the caller gave none, and later serves as the fallback while
  // the map cannot name its centre or zoom.
  const start = cameraFrom(camera);
  const map = new maps.Map(container, { center: start.target, zoom: start.zoom, tilt: start.tilt, disableDefaultUI: true, gestureHandling: 'greedy' });
  const overlays: { setMap(map: unknown): void }[] = [];
  const info = new maps.InfoWindow({});
  // Holds the `shown` object of the marker that opened the window last, compared by identity; null
  // when no marker owns it.
  let infoFor: { marker: GMarker; title: string; snippet: string } | null = null;
  const cameraListeners = new Set<(camera: CameraPosition) => void>();
  // Registered in the same turn as the map is created, so the first 'idle' cannot slip by unheard.
  const ready = new Promise<void>((resolve) => maps.event.addListenerOnce(map, 'idle', resolve));

  const getCamera = (): CameraPosition => {
    const center = map.getCenter();
    return { target: center ? plain(center) : start.target, zoom: map.getZoom() ?? start.zoom, tilt: map.getTilt() ?? 0 };
  };
  const cameraChanged = () => {
    // The copy fixes who hears this change: a listener added during the loop would otherwise be
    // visited in the same pass.
    for (const listener of [...cameraListeners]) listener(getCamera());
  };
  // Centre and zoom have separate events, so one `setCamera` can reach a listener twice, first
  // with the new centre and the old zoom. A change of tilt alone is not reported.
  map.addListener('center_changed', cameraChanged);
  map.addListener('zoom_changed', cameraChanged);
  const zoomAndTilt = (c: CameraTarget) => {
    // Compared with undefined because 0 is a real value: a tilt of 0 must flatten a tilted map.
    if (c.zoom !== undefined) map.setZoom(c.zoom);
    if (c.tilt !== undefined) map.setTilt(c.tilt);
  };

  const view: MapView & { ready: Promise<void> } = {
    ready,
    addMarker(description: MarkerDescription, onAdded, onFailed) {
      let gm: GMarker;
      try {
        gm = new maps.Marker({ map, position: description.position, title: description.title, icon: description.icon, draggable: description.draggable === true });
      } catch (error) {
        // Deferred like the success report, so the caller has control back before either callback
        // runs.
        win.setTimeout(() => onFailed(error));
        return;
      }
      overlays.push(gm);
      // Kept apart from `description`, which stays as the caller gave it while `setTitle` changes
      // the title here. The object also serves as the marker's identity in `infoFor`.
      const shown = { marker: gm, title: description.title ?? '', snippet: description.snippet ?? '' };
      const marker: MapMarker = {
        description,
        getPosition: () => {
          const p = gm.getPosition();
          return p ? plain(p) : { ...description.position };
        },
        setPosition: (p) => gm.setPosition(p),
        setTitle(title) {
          shown.title = title;
          gm.setTitle(title);
          // Retitling a marker that does not own the window must leave the other marker's text in
          // it.
          if (infoFor === shown) info.setContent(infoContent(shown.title, shown.snippet, container.ownerDocument));
        },
        showInfoWindow() {
          // Ownership moves with the window. The previous owner needs no close, since the same
          // window is refilled and anchored here.
          infoFor = shown;
          info.setContent(infoContent(shown.title, shown.snippet, container.ownerDocument));
          info.open({ map, anchor: gm });
        },
        hideInfoWindow() {
          // If A opens the window, then B, a late hide from A finds B's object in `infoFor` and
          // must not close B's bubble.
          if (infoFor !== shown) return;
          infoFor = null;
          info.close();
        },
        bounce() {
          gm.setAnimation(maps.Animation.BOUNCE);
          win.setTimeout(() => gm.setAnimation(null), BOUNCE_MS);
        },
        onDragEnd(listener) {
          // This listener sits on the marker itself, so `removeListeners`, which empties the
          // camera set, leaves it in place.
          const handle = gm.addListener('dragend', () => listener(marker.getPosition()));
          return () => handle.remove();
        },
        remove: () => gm.setMap(null),
      };
      win.setTimeout(() => onAdded(marker));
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
      if (onAdded) win.setTimeout(onAdded);
    },
    setCamera(c) {
      map.setCenter(c.target);
      zoomAndTilt(c);
    },
    animateCamera(c, onArrived) {
      map.panTo(c.target);
      zoomAndTilt(c);
      // Arrival is the map's next 'idle' event, which comes once panning and zooming have settled.
      if (onArrived) maps.event.addListenerOnce(map, 'idle', onArrived);
    },
    getCamera,
    onCameraChange(listener) {
      cameraListeners.add(listener);
      return () => void cameraListeners.delete(listener);
    },
    removeListeners: () => cameraListeners.clear(),
    setBackgroundColor(color) {
      container.style.backgroundColor = color;
    },
    clear() {
      // `splice(0)` empties the list as it hands the overlays over, so a second `clear` finds
      // nothing left to detach.
      for (const o of overlays.splice(0)) o.setMap(null);
      info.close();
      infoFor = null;
    },
    remove() {
      view.clear();
      view.removeListeners();
      container.replaceChildren();
    },
  };
  return view;
}

/** Draws nothing (and never reports ready) until the script has loaded; calls made before wait for it. */
export function googleMap(key: string, script: string, win: Window = window): MapPort {
  return {
    createView(container, camera, onReady) {
      let view: MapView | null = null;
      // Replayed in the order the calls were made, so that a `clear` between two `addMarker` calls
      // keeps its place.
      const pending: ((v: MapView) => void)[] = [];
      const whenLoaded = (fn: (v: MapView) => void) => (view ? fn(view) : pending.push(fn));
      void loadGoogleMaps(key, script, win).then((maps) => {
        // Without the API `view` stays null: `onReady` does not run, and `getCamera` goes on
        // answering with the starting camera.
        if (!maps) return;
        const g = googleView(maps, container, camera, win);
        // Set before the replay. A call made from within a replayed one then goes straight to the
        // view; queued, it would be lost, because `splice` has already emptied the list.
        view = g;
        for (const fn of pending.splice(0)) fn(g);
        // `onReady` receives the Google view itself, not the forwarding one returned below; both
        // act on the same map.
        void g.ready.then(() => onReady(g));
      });
      return {
        addMarker: (d, ok, failed) => whenLoaded((v) => v.addMarker(d, ok, failed)),
        addPolyline: (d, ok) => whenLoaded((v) => v.addPolyline(d, ok)),
        setCamera: (c) => whenLoaded((v) => v.setCamera(c)),
        animateCamera: (c, ok) => whenLoaded((v) => v.animateCamera(c, ok)),
        getCamera: () => (view ? view.getCamera() : cameraFrom(camera)),
        onCameraChange(listener) {
          let removeListener = () => {};
          // Covers removal before the load: the queued registration cannot be withdrawn, so it is
          // skipped when its turn comes. After the load, `removeListener` does the work.
          let removed = false;
          whenLoaded((v) => {
            if (!removed) removeListener = v.onCameraChange(listener);
          });
          return () => {
            removed = true;
            removeListener();
          };
        },
        removeListeners: () => whenLoaded((v) => v.removeListeners()),
        setBackgroundColor: (c) => whenLoaded((v) => v.setBackgroundColor(c)),
        clear: () => whenLoaded((v) => v.clear()),
        remove: () => whenLoaded((v) => v.remove()),
      };
    },
  };
}

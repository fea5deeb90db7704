/*
 * Runs the Google Maps adapter against a hand-written fake of the API, and the script loading
 * against a fake page. The fake keeps what the adapter creates in one `state` object, which the
 * tests read, or drive by firing events. Fake timers are on for each test, so a callback the
 * adapter defers arrives when the test advances the clock. The loading tests import the module
 * afresh, because it keeps its load in a module-level variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { googleView, type GMaps } from './google_map';
import type { CameraPosition, LatLng, MapMarker } from './map';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SE = { lat: -23.5505, lng: -46.6333 };
const latLng = (p: LatLng) => ({ lat: () => p.lat, lng: () => p.lng });

/** Just enough of the Maps JavaScript API to see what the adapter asks of it. */
function fakeGoogleMaps() {
  const listeners = (): Record<string, (() => void)[]> => ({});
  const fire = (on: Record<string, (() => void)[]>, event: string) => (on[event] ?? []).forEach((fn) => fn());
  const addListener = (on: Record<string, (() => void)[]>) => (event: string, fn: () => void) => {
    // Removal puts a new, filtered array in place instead of changing the old one, so a listener
    // that removes itself does not disturb the `forEach` in `fire`.
    (on[event] ??= []).push(fn);
    return { remove: () => (on[event] = on[event].filter((f) => f !== fn)) };
  };
  // `info` gets one entry per InfoWindow built. The adapter builds one per view, so `info[0]`
  // stands for the window all its markers share.
  const state = { map: null as null | FakeMap, markers: [] as FakeMarker[], info: [] as { content: HTMLElement | null; open: boolean }[] };
  class FakeMap {
    on = listeners();
    center = SE;
    zoom = 17;
    constructor() {
      state.map = this;
    }
    setCenter(c: LatLng) {
      this.center = c;
      fire(this.on, 'center_changed');
    }
    setZoom(z: number) {
      this.zoom = z;
      fire(this.on, 'zoom_changed');
    }
    setTilt() {}
    /**
     * Lands at once, with no steps in between. Nothing in this fake fires 'idle', so whatever
     * waits for that event, such as the view's `ready`, stays pending here.
     */
    panTo(c: LatLng) {
      this.setCenter(c);
    }
    getCenter = () => latLng(this.center);
    getZoom = () => this.zoom;
    getTilt = () => 0;
    /**
     * Field initialisers run from top to bottom, so `on` has to be declared above this line. The
     * bare name on the right is the outer helper, not this field.
     */
    addListener = addListener(this.on);
  }
  class FakeMarker {
    on = listeners();
    position: LatLng;
    animation: unknown = null;
    constructor(public options: { position: LatLng; draggable: boolean }) {
      this.position = options.position;
      state.markers.push(this);
    }
    setMap() {}
    setPosition(p: LatLng) {
      this.position = p;
    }
    getPosition = () => latLng(this.position);
    setTitle() {}
    setAnimation(a: unknown) {
      this.animation = a;
    }
    addListener = addListener(this.on);
    /**
     * The position changes before the event fires, because the adapter's 'dragend' handler reads
     * the new place back through `getPosition`.
     */
    drag(to: LatLng) {
      this.position = to;
      fire(this.on, 'dragend');
    }
  }
  class FakeInfoWindow {
    entry = { content: null as HTMLElement | null, open: false };
    constructor() {
      state.info.push(this.entry);
    }
    setContent(c: HTMLElement) {
      this.entry.content = c;
    }
    open() {
      this.entry.open = true;
    }
    close() {
      this.entry.open = false;
    }
  }
  const maps = {
    Map: FakeMap,
    Marker: FakeMarker,
    Polyline: class {
      setMap() {}
    },
    InfoWindow: FakeInfoWindow,
    Animation: { BOUNCE: 'BOUNCE' },
    event: { addListenerOnce: (target: FakeMap, event: string, fn: () => void) => target.addListener(event, fn) },
  } as unknown as GMaps;
  return { maps, state };
}

function open() {
  const { maps, state } = fakeGoogleMaps();
  const view = googleView(maps, document.createElement('div'), { target: SE }, window);
  const add = (title: string, draggable = false) => {
    let marker: MapMarker | undefined;
    view.addMarker({ position: SE, title, snippet: 'Destination', draggable }, (m) => (marker = m), () => {});
    // The adapter hands the marker over from a zero-delay timer. Without this step `marker` would
    // still be undefined at the return.
    vi.advanceTimersByTime(0);
    return marker!;
  };
  return { view, state, add };
}

describe('the Google Maps adapter', () => {
  it('reports a drag\'s end with the position as plain numbers', () => {
    const { state, add } = open();
    const marker = add('Avenida Paulista, 1000', true);
    const ends = vi.fn();
    marker.onDragEnd(ends);
    expect(state.markers[0].options.draggable).toBe(true);
    state.markers[0].drag({ lat: -23.5614, lng: -46.6559 });
    expect(ends).toHaveBeenCalledWith({ lat: -23.5614, lng: -46.6559 });
  });

  it('reads the camera and reports its changes until the listeners are removed', () => {
    const { view } = open();
    const heard: CameraPosition[] = [];
    view.onCameraChange((c) => heard.push(c));
    view.setCamera({ target: { lat: -22.9, lng: -43.2 }, zoom: 15 });
    expect(view.getCamera()).toEqual({ target: { lat: -22.9, lng: -43.2 }, zoom: 15, tilt: 0 });
    // `setCamera` moves the centre before the zoom, so the listener first hears the new centre
    // with the old zoom 17, then with 15. The last report is the one that must match.
    expect(heard.at(-1)).toEqual(view.getCamera());
    const count = heard.length;
    view.removeListeners();
    // The fake map still fires 'center_changed' here; the count stays the same because the
    // adapter's own set of listeners is empty.
    view.setCamera({ target: SE });
    expect(heard).toHaveLength(count);
  });

  it('shows title and snippet as text in one info window, retitled while open; a bounce ends by itself', () => {
    const { state, add } = open();
    const first = add('<img src=x onerror=alert(1)>');
    const second = add('Praça da Sé');
    first.showInfoWindow();
    expect(state.info[0].content!.querySelector('img')).toBeNull();
    // The snippet comes from `open()`. `textContent` joins the title and snippet elements without
    // a space.
    expect(state.info[0].content!.textContent).toBe('<img src=x onerror=alert(1)>Destination');
    second.showInfoWindow();
    second.setTitle('Rua da Assembleia');
    expect(state.info[0].content!.textContent).toBe('Rua da AssembleiaDestination');
    // The shared window belongs to `second` by now, so hiding it through `first` must leave it
    // open.
    first.hideInfoWindow();
    expect(state.info[0].open).toBe(true);
    second.bounce();
    expect(state.markers[1].animation).toBe('BOUNCE');
    // Equal to the adapter's `BOUNCE_MS`, so the timer that stops the animation is just due.
    vi.advanceTimersByTime(2100);
    expect(state.markers[1].animation).toBeNull();
  });
});

/** A page whose scripts the test loads or fails by hand. */
function fakePage() {
  const scripts: { src: string; onload(): void; onerror(): void }[] = [];
  const win = {
    document: { createElement: () => ({}), head: { appendChild: (s: (typeof scripts)[number]) => scripts.push(s) } },
    // Passes on to the global `setTimeout`, which is the faked one, so the loader's polling
    // follows the test's clock.
    setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
  } as unknown as Window & { google?: { maps: GMaps } };
  return { win, scripts };
}

describe('loading the Maps API', () => {
  // Drops the cached modules, so that each import below starts with no load kept from an earlier
  // test.
  beforeEach(() => vi.resetModules());
  const URL = 'https://maps.test/js';

  it('adds no script without a key', async () => {
    const { loadGoogleMaps } = await import('./google_map');
    const { win, scripts } = fakePage();
    await expect(loadGoogleMaps('', URL, win)).resolves.toBeNull();
    expect(scripts).toEqual([]);
  });

  it('adds one script for every call while it loads, answers null when it fails and tries again on the next call', async () => {
    const { loadGoogleMaps } = await import('./google_map');
    const { win, scripts } = fakePage();
    // Both calls come before the first script settles, so they share it. The `&` in the key must
    // arrive as `%26`, or it would start a new query parameter.
    const failed = [loadGoogleMaps('k&1', URL, win), loadGoogleMaps('k&1', URL, win)];
    expect(scripts.map((s) => s.src)).toEqual([`${URL}?key=k%261&libraries=places&loading=async&callback=Function.prototype`]);
    scripts[0].onerror();
    // Waiting here also gives the failed load time to be forgotten; the next call then starts a
    // second script.
    expect(await Promise.all(failed)).toEqual([null, null]);

    const loaded = loadGoogleMaps('k&1', URL, win);
    expect(scripts).toHaveLength(2);
    let answer: GMaps | null | undefined;
    void loaded.then((maps) => (answer = maps));
    scripts[1].onload();
    // The loader looks for the API every 50 ms. After 200 ms it has looked several times and found
    // nothing, so the promise is still pending; the look at 250 ms finds it.
    await vi.advanceTimersByTimeAsync(200);
    expect(answer).toBeUndefined();

    // The API sets itself up a moment after its script has loaded.
    win.google = { maps: { Map: class {} } as unknown as GMaps };
    await vi.advanceTimersByTimeAsync(50);
    expect(answer).toBe(win.google.maps);
    // Answered from `win.google.maps` directly, which is why the script count stays at two.
    await expect(loadGoogleMaps('k&1', URL, win)).resolves.toBe(win.google.maps);
    expect(scripts).toHaveLength(2);
  });
});

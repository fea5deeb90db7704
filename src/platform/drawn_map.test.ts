/*
 * Runs the drawn map through its port, its page object and synthetic pointer events, then checks
 * the DOM it builds and the callbacks it fires. Fake timers and a fixed box size make readiness
 * and pixel positions predictable. `openMap` creates a view and moves the clock until the view is
 * handed over, and `addMarker` does the same for a pin. `drag` then plays a gesture on that view,
 * and the outcome is read from inline styles, collected callbacks or the page object's snapshots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnMap, DRAWN_MAP_DELAY_MS, type MapStandInOnPage } from './drawn_map';
import type { CameraPosition, LatLng, MapMarker, MapView } from './map';

const WIDTH = 300;
const HEIGHT = 400;
const SE = { lat: -23.5505, lng: -46.6333 };
/** Degrees of longitude that make 100 px at zoom 17. */
const LNG_100PX = (100 * 360) / (256 * 2 ** 17);

beforeEach(() => {
  vi.useFakeTimers();
  // The drawing code halves `clientWidth` and `clientHeight` to find the middle of the box. With
  // 300 by 400 the camera target sits at (150, 200), the origin of the pixel expectations below.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
  document.body.innerHTML = '<div id="map"><div id="driver-block">Seu entregador</div></div>';
});
afterEach(() => {
  vi.useRealTimers();
  // The size getters are replaced on the shared `HTMLElement.prototype`, so without this they
  // would stay replaced after the test.
  vi.restoreAllMocks();
});

/**
 * Looked up on each call because every `drawnMap(window)` puts a new object there; before the
 * first such call it is undefined, despite the `!`.
 */
const page = () => (window as Window & { zamboraMapStandIn?: MapStandInOnPage }).zamboraMapStandIn!;
const box = () => document.querySelector<HTMLElement>('#map .drawn-map')!;
const pins = () => Array.from(document.querySelectorAll<HTMLElement>('.drawn-map-pin'));
const at = (el: HTMLElement) => [parseFloat(el.style.left), parseFloat(el.style.top)];

/**
 * Pass `maps` when the port must be prepared before a view exists, as the hold test does. If the
 * view is held, `ready` is never set and the returned `view` is undefined.
 */
function openMap(maps = drawnMap(window)) {
  let ready: MapView | undefined;
  maps.createView(document.querySelector<HTMLElement>('#map')!, { target: SE, zoom: 17 }, (v) => (ready = v));
  vi.advanceTimersByTime(DRAWN_MAP_DELAY_MS);
  return { maps, view: ready! };
}

function addMarker(view: MapView, title: string, position: LatLng, draggable = false): MapMarker {
  let added: MapMarker | undefined;
  view.addMarker({ position, title, snippet: 'Press on marker 2 seconds to drag', draggable }, (m) => (added = m), () => {});
  vi.advanceTimersByTime(DRAWN_MAP_DELAY_MS);
  return added!;
}

function pointer(target: Element, type: string, x: number, y: number) {
  // Bubbling is required: the listeners sit on the box, while a pin drag starts on the pin, and
  // the box finds that pin from the event's target.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1 }));
}

/**
 * Two moves are sent, one to the midpoint and one to the end. For the 100 px drags below the first
 * is already 50 px, well past the 3 px that separate a tap from a drag, so both count.
 */
function drag(from: Element, to: [number, number], start: [number, number]) {
  pointer(from, 'pointerdown', ...start);
  pointer(box(), 'pointermove', (start[0] + to[0]) / 2, (start[1] + to[1]) / 2);
  pointer(box(), 'pointermove', ...to);
  pointer(box(), 'pointerup', ...to);
}

describe('the drawn map', () => {
  it('draws under what the screen keeps in the container and reports each step a moment later', () => {
    const maps = drawnMap(window);
    const ready = vi.fn();
    maps.createView(document.querySelector<HTMLElement>('#map')!, { target: SE }, ready);
    // The box has to be the first child so that what the screen keeps in the container is painted
    // over it.
    expect(document.querySelector('#map')!.firstElementChild).toBe(box());
    expect(document.querySelector('#driver-block')).not.toBeNull();
    vi.advanceTimersByTime(DRAWN_MAP_DELAY_MS - 1);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledOnce();
    // The view was opened without a zoom, so the 17 here is the port's default; coordinates are
    // shown with five decimals.
    expect(box().querySelector('.drawn-map-caption')!.textContent).toBe('-23.55050, -46.63330 · zoom 17');
  });

  it('puts pins where their position lies from the camera, titles and snippets as text', () => {
    const { view } = openMap();
    const title = '<img src=x onerror="alert(1)">Rua & Cia';
    // At zoom 17 the world is 256 × 2^17 = 33,554,432 px wide, so 100 px is about 0.00107 degrees
    // and this pin lands at x = 150 + 100 = 250.
    const marker = addMarker(view, title, { lat: SE.lat, lng: SE.lng + LNG_100PX });
    addMarker(view, 'Você está aqui', SE);
    marker.showInfoWindow();
    expect(pins().map(at)).toEqual([
      [WIDTH / 2 + 100, HEIGHT / 2],
      [WIDTH / 2, HEIGHT / 2],
    ]);
    expect(pins()[0].querySelector('.drawn-map-title')!.textContent).toBe(title);
    // Had the title been parsed as markup, its `img` tag would have become an element inside the
    // pin.
    expect(pins()[0].querySelector('img')).toBeNull();
    expect(pins()[0].classList.contains('info-open')).toBe(true);
    expect(pins()[0].querySelector('.drawn-map-snippet')!.textContent).toBe('Press on marker 2 seconds to drag');
    marker.remove();
    expect(pins()).toHaveLength(1);
  });

  it('uses a marker image only from the page\'s own host', () => {
    const { view } = openMap();
    for (const icon of ['/assets/driver.png', 'https://elsewhere.example/pin.png']) {
      view.addMarker({ position: SE, title: icon, icon }, () => {}, () => {});
    }
    // The relative path resolves against the page's address and keeps its image; the foreign one
    // gets a drawn head without an `img`, hence null. `getAttribute` returns the path as written,
    // not the resolved address.
    expect(pins().map((p) => p.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/assets/driver.png', null]);
  });

  it('draws a line as a segment through the projected points', () => {
    const { view } = openMap();
    const drawn = vi.fn();
    view.addPolyline({ points: [SE, { lat: SE.lat, lng: SE.lng + LNG_100PX }], color: '#AA00FF', width: 10, geodesic: true }, drawn);
    const line = box().querySelector('polyline')!;
    expect(line.getAttribute('points')).toBe(`${WIDTH / 2},${HEIGHT / 2} ${WIDTH / 2 + 100},${HEIGHT / 2}`);
    expect([line.getAttribute('stroke'), line.getAttribute('stroke-width')]).toEqual(['#AA00FF', '10']);
    // The line is in the DOM at once; only the report waits for the delay.
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DRAWN_MAP_DELAY_MS);
    expect(drawn).toHaveBeenCalledOnce();
  });

  it('a drag of the box moves the camera the other way, reporting changes while dragging; pins move with the map', () => {
    const { view } = openMap();
    addMarker(view, 'Restaurante', SE);
    const heard: CameraPosition[] = [];
    view.onCameraChange((c) => heard.push(c));
    drag(box(), [WIDTH / 2 + 100, HEIGHT / 2], [WIDTH / 2, HEIGHT / 2]);
    // One report per move and none for the release. Each move is measured from the camera centre
    // stored at pointerdown, so the second report is 100 px from the start, not 50 + 100.
    expect(heard).toHaveLength(2);
    expect(heard[1].target.lat).toBeCloseTo(SE.lat, 9);
    expect(heard[1].target.lng).toBeCloseTo(SE.lng - LNG_100PX, 9);
    expect(view.getCamera()).toEqual(heard[1]);
    expect(at(pins()[0]).map(Math.round)).toEqual([WIDTH / 2 + 100, HEIGHT / 2]);
  });

  it('a drag of a draggable pin reports its end with the new position, and the map stays put', () => {
    const { view } = openMap();
    const marker = addMarker(view, 'Avenida Paulista, 1000', SE, true);
    const ends: LatLng[] = [];
    marker.onDragEnd((p) => ends.push(p));
    const camera = vi.fn();
    view.onCameraChange(camera);
    // Held by its head, above the tip that marks the position.
    drag(pins()[0], [WIDTH / 2 + 100, HEIGHT / 2 - 20], [WIDTH / 2, HEIGHT / 2 - 20]);
    expect(ends).toHaveLength(1);
    expect(ends[0].lng).toBeCloseTo(SE.lng + LNG_100PX, 9);
    // Grabbed at y = 180 with the tip at 200, the pin keeps a grip of -20, so releasing at 180
    // puts the tip back at 200. Without that grip the latitude would shift by 20 px.
    expect(ends[0].lat).toBeCloseTo(SE.lat, 9);
    expect(marker.getPosition()).toEqual(ends[0]);
    expect(camera).not.toHaveBeenCalled();
    // A press and release without movement is a tap, so no second drag end may follow.
    pointer(pins()[0], 'pointerdown', 10, 10);
    pointer(box(), 'pointerup', 10, 10);
    expect(ends).toHaveLength(1);
  });

  it('from the page: holds views so they never report ready, reads what each drew, drags', () => {
    const maps = drawnMap(window);
    // Must come before the view is created, since holding applies to views created from then on.
    page().hold();
    const { view } = openMap(maps);
    vi.advanceTimersByTime(20000);
    expect(view).toBeUndefined();
    expect(page().views()[0].ready).toBe(false);
    page().release();
    vi.advanceTimersByTime(DRAWN_MAP_DELAY_MS);
    expect(page().views()[0].ready).toBe(true);
  });

  it('from the page: reads pins and lines and drags the pin and the map', () => {
    const { view } = openMap();
    const marker = addMarker(view, 'Praça da Sé', SE, true);
    view.addPolyline({ points: [SE, SE] });
    const ends = vi.fn();
    marker.onDragEnd(ends);
    const to = { lat: -23.56, lng: -46.65 };
    // Page drags go straight to the view by index, without pointer events or projection, so the
    // exact `to` can be expected with no rounding tolerance.
    page().dragMarker(0, 0, to);
    page().dragCamera(0, to);
    expect(ends).toHaveBeenCalledWith(to);
    // Snapshots are copies made at the time of the call, so they are read after both drags.
    const [shown] = page().views();
    expect(shown.markers.map((m) => [m.title, m.position, m.draggable])).toEqual([['Praça da Sé', to, true]]);
    expect(shown.lines).toHaveLength(1);
    expect(shown.camera.target).toEqual(to);
  });

  it('a removed view takes its drawing away', () => {
    const { view } = openMap();
    view.remove();
    expect(box()).toBeNull();
    expect(document.querySelector('#driver-block')).not.toBeNull();
  });
});

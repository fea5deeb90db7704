import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMap, type CameraPosition, type MapMarker, type MapView } from './map';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SE = { lat: -23.5505, lng: -46.6333 };
const PAULISTA = { lat: -23.5614, lng: -46.6559 };

function openView(maps = fakeMap()) {
  const ready = vi.fn<(view: MapView) => void>();
  const view = maps.createView(document.createElement('div'), { target: SE }, ready);
  // `last()` gives the view with its test controls, such as `dragMarker` and `markers`, while
  // `createView` is typed as a plain MapView. It names the newest view, so it is read right after
  // the creation.
  return { maps, view: maps.last()!, handle: view, ready };
}

function addMarker(view: MapView, draggable = false): MapMarker {
  let added: MapMarker | undefined;
  view.addMarker({ position: SE, title: 'Praça da Sé', snippet: 'Arraste', draggable }, (m) => (added = m), () => {});
  // Runs the zero-delay report that delivers the marker, and the view's own ready report if that
  // is still waiting.
  vi.advanceTimersByTime(0);
  return added!;
}

describe('the map stand-in', () => {
  it('reports ready a step later, and a held view only once released', () => {
    const maps = fakeMap();
    const first = openView(maps);
    vi.advanceTimersByTime(0);
    expect(first.ready).toHaveBeenCalledWith(first.view);

    maps.hold();
    const held = openView(maps);
    // However long the wait, a held report is not on a timer at all; it sits in a list until
    // `release`.
    vi.advanceTimersByTime(60000);
    expect(held.ready).not.toHaveBeenCalled();
    expect(held.view.ready).toBe(false);
    maps.release();
    // `release` hands the report to a timer instead of running it, so one more step is needed.
    vi.advanceTimersByTime(0);
    expect(held.ready).toHaveBeenCalledOnce();
    expect(held.view.ready).toBe(true);
  });

  it('a view removed while held never reports ready', () => {
    const maps = fakeMap();
    maps.hold();
    const { view, ready } = openView(maps);
    // The report stays in the waiting list after this. It checks `removed` when it runs, and that
    // stops it.
    view.remove();
    maps.release();
    vi.advanceTimersByTime(0);
    expect(ready).not.toHaveBeenCalled();
  });

  it('reads the camera, keeping zoom and tilt that a move leaves out', () => {
    const { view } = openView();
    expect(view.getCamera()).toEqual({ target: SE, zoom: 17, tilt: 0 });
    view.setCamera({ target: SE, zoom: 15, tilt: 30 });
    view.animateCamera({ target: PAULISTA });
    expect(view.getCamera()).toEqual({ target: PAULISTA, zoom: 15, tilt: 30 });
  });

  it('reports camera changes: at once for a drag, a step later for a move by the app, until the listener is removed', () => {
    const { view } = openView();
    const heard: CameraPosition[] = [];
    const stop = view.onCameraChange((c) => heard.push(c));
    view.dragCamera(PAULISTA);
    // No timer has advanced: a drag reaches listeners before `dragCamera` returns.
    expect(heard.map((c) => c.target)).toEqual([PAULISTA]);

    const arrived = vi.fn();
    view.animateCamera({ target: SE, zoom: 16 }, arrived);
    expect(heard).toHaveLength(1);
    vi.advanceTimersByTime(0);
    // Tilt was left out of the move, so it stays at 0; the zoom given replaces the 17.
    expect(heard[1]).toEqual({ target: SE, zoom: 16, tilt: 0 });
    expect(arrived).toHaveBeenCalledOnce();

    stop();
    view.dragCamera(PAULISTA);
    const other = vi.fn();
    view.onCameraChange(other);
    // `stop` above took one listener away; this call clears those that remain.
    view.removeListeners();
    view.dragCamera(SE);
    expect(heard).toHaveLength(2);
    expect(other).not.toHaveBeenCalled();
  });

  it('a drag of a draggable marker moves it and reports the new position; others do not move', () => {
    const { view } = openView();
    const marker = addMarker(view, true);
    const ends = vi.fn();
    marker.onDragEnd(ends);
    // `view.markers[0]` is the record of what is shown and `marker` is the caller's handle; both
    // lead to the same position.
    view.dragMarker(view.markers[0], PAULISTA);
    expect(ends).toHaveBeenCalledWith(PAULISTA);
    expect(marker.getPosition()).toEqual(PAULISTA);

    const fixed = addMarker(view, false);
    const fixedEnds = vi.fn();
    fixed.onDragEnd(fixedEnds);
    view.dragMarker(view.markers[1], PAULISTA);
    expect(fixedEnds).not.toHaveBeenCalled();
    expect(fixed.getPosition()).toEqual(SE);
  });

  it('shows one info window at a time, with the title set last, and counts bounces', () => {
    const { view } = openView();
    const first = addMarker(view);
    const second = addMarker(view);
    first.showInfoWindow();
    second.setTitle('Avenida Paulista, 1000');
    second.showInfoWindow();
    second.bounce();
    // Opening one bubble sets `infoOpen` on every marker of the view, true for the one shown and
    // false for the rest.
    expect(view.markers.map((m) => [m.title, m.infoOpen, m.bounces])).toEqual([
      ['Praça da Sé', false, 0],
      ['Avenida Paulista, 1000', true, 1],
    ]);
    second.hideInfoWindow();
    expect(view.markers[1].infoOpen).toBe(false);
  });

  it('clear takes markers, lines and drag listeners away; reports for a removed view never come', () => {
    const { view } = openView();
    const marker = addMarker(view, true);
    const ends = vi.fn();
    marker.onDragEnd(ends);
    view.addPolyline({ points: [SE, PAULISTA] });
    // Kept before `clear`, which gives the view a new, empty array. The drag below then aims at a
    // marker the view no longer holds, and is ignored.
    const shown = view.markers[0];
    view.clear();
    expect([view.markers, view.lines]).toEqual([[], []]);
    view.dragMarker(shown, PAULISTA);
    expect(ends).not.toHaveBeenCalled();

    const added = vi.fn();
    const drawn = vi.fn();
    const arrived = vi.fn();
    view.addMarker({ position: SE }, added, () => {});
    view.addPolyline({ points: [SE, PAULISTA] }, drawn);
    view.animateCamera({ target: PAULISTA }, arrived);
    // Removed before the clock moves, so the three reports are still queued. Each checks `removed`
    // as it runs and stays silent.
    view.remove();
    vi.advanceTimersByTime(0);
    expect([added, drawn, arrived].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

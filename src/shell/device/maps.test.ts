/*
 * Runs the map helpers against fake ports, with a fresh fake map and fake timers for each test.
 * The map module keeps one current view, which is why tests first open a view and then add markers
 * to it. Readiness and marker reports arrive through timers, so nothing calls back until the clock
 * is advanced, even by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../platform/ports';
import { memoryStore } from '../../platform/store';
import { fakeDevice } from '../../platform/device';
import { fakeTransport } from '../../platform/transport';
import { fakeMap, type MarkerDescription } from '../../platform/map';
import { addMarkers, createMap, currentMap, getLocationAccuracy } from './maps';

let maps: ReturnType<typeof fakeMap>;
/**
 * Read by the fake device at call time, so a test can change it after the ports are installed.
 */
let connection = 'wifi';

beforeEach(() => {
  vi.useFakeTimers();
  maps = fakeMap();
  installPorts({ store: memoryStore(), device: { ...fakeDevice(), connectionType: () => connection }, transport: fakeTransport(), map: maps });
});
afterEach(() => vi.useRealTimers());

const marker = (title: string): MarkerDescription => ({ position: { lat: -23.5, lng: -46.6 }, title });

function openMap() {
  const ready = vi.fn();
  createMap(document.createElement('div'), { target: { lat: -23.5, lng: -46.6 }, zoom: 17 }, ready);
  vi.advanceTimersByTime(0);
  expect(ready).toHaveBeenCalledOnce();
  return maps.last()!;
}

describe('addMarkers', () => {
  it('adds every marker in list order and calls back once with all of them', () => {
    const view = openMap();
    const callback = vi.fn();
    addMarkers([marker('Restaurante'), marker('Você está aqui')], callback);
    expect(view.markers.map((m) => m.title)).toEqual(['Restaurante', 'Você está aqui']);
    // The markers are already on the view here, but their reports still wait on the timer; the
    // callback needs both reports.
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0].map((m: { description: MarkerDescription }) => m.description.title)).toEqual(['Restaurante', 'Você está aqui']);
  });

  // Refused markers count as reported but are not collected: for A, refused, C the count reaches 3
  // and the callback gets A and C. An empty list has no report to wait for, so it calls back
  // through a timer of its own.
  it.each([
    ['an empty list', [] as string[], [] as string[]],
    ['a marker the map refuses', ['A', 'refused', 'C'], ['A', 'C']],
    ['only refused markers', ['refused'], []],
  ])('%s still calls back, with the markers added', (_name, titles, added) => {
    const view = openMap();
    view.failTitles.add('refused');
    const callback = vi.fn();
    addMarkers(titles.map(marker), callback);
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0].map((m: { description: MarkerDescription }) => m.description.title)).toEqual(added);
  });

  it('adds to the view created last', () => {
    const first = openMap();
    const second = openMap();
    expect(currentMap()).toBe(second);
    addMarkers([marker('x')], () => {});
    expect(first.markers).toEqual([]);
    expect(second.markers).toHaveLength(1);
  });
});

describe('getLocationAccuracy', () => {
  // Only the two Wi-Fi spellings turn high accuracy off; an absent or unknown connection counts as
  // not Wi-Fi.
  it.each([
    ['wifi', false],
    ['Connection.WIFI', false],
    ['4g', true],
    ['cellular', true],
    ['none', true],
    ['unknown', true],
  ])('on %s: %s', (type, expected) => {
    connection = type;
    expect(getLocationAccuracy()).toBe(expected);
  });
});

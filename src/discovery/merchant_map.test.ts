import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../testing/app_harness';
import { fakePositionServices } from '../platform/geolocation';
import { fakeMap, type MapPort, type MapView } from '../platform/map';
import { fakeRouteHandOver } from '../platform/navigation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MERCHANT = { lat: -23.5576, lng: -46.6604 };
const STORE = {
  merchant_id: '17',
  merchant_latitude: String(MERCHANT.lat),
  merchant_longtitude: String(MERCHANT.lng),
  merchant_address: 'Rua Augusta, 1500',
  destination_icon: 'https://img.test/destino.png',
  from_icon: 'https://img.test/voce.png',
  enabled_table_booking: '2',
};

/** A map whose views report ready only when the test says so. */
function heldMap() {
  const inner = fakeMap();
  const pending: (() => void)[] = [];
  const port: MapPort = {
    createView(container, camera, onReady) {
      const view: MapView = inner.createView(container, camera, () => pending.push(() => onReady(view)));
      return view;
    },
  };
  return Object.assign(port, { inner, readyAll: () => pending.splice(0).forEach((f) => f()) });
}

async function boot(options: BootOptions & { map?: MapPort } = {}) {
  const position = fakePositionServices();
  const route = fakeRouteHandOver();
  const map = options.map ?? fakeMap();
  const app = await bootApp({ store: STORE, ...options, ports: { position, navigation: route, map, ...options.ports } });
  const mapScreen = await import('./merchant_map');
  const menu = await import('./merchant_menu');
  return Object.assign(app, { position, route, map, mapScreen, menu });
}

type MapApp = Awaited<ReturnType<typeof boot>>;

function openMap(app: MapApp): void {
  app.mapScreen.loadMap();
  app.settle(0);
}

const views = (app: MapApp) => ((app.map as { inner?: ReturnType<typeof fakeMap> }).inner ?? (app.map as ReturnType<typeof fakeMap>)).views;

describe('the merchant map', () => {
  it('draws the merchant, asks for the customer, then the line, the camera and "You are here", in that order', async () => {
    const app = await boot();
    openMap(app);
    expect(app.templates().at(-1)).toBe('map');
    expect(app.busyShown()).toEqual(['loader']);
    app.advance(499);
    expect(views(app)).toHaveLength(0);
    app.advance(1);
    const [view] = views(app);
    expect(view.container.id).toBe('map_canvas_div');
    expect(view.camera).toEqual({ target: MERCHANT, zoom: 17 });
    expect(view.container.style.backgroundColor.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    app.advance(10);
    expect(view.markers).toEqual([{ position: MERCHANT, title: 'Rua Augusta, 1500', snippet: 'Destination', icon: 'https://img.test/destino.png' }]);
    expect(view.openInfo.map((m) => m.title)).toEqual(['Rua Augusta, 1500']);
    expect(app.position.requests.map((r) => r.options)).toEqual([{ timeout: 10000, enableHighAccuracy: false }]);
    expect(app.busyShown()).toEqual(['loader']);

    app.position.requests[0].succeed(-23.56, -46.65);
    app.advance(10);
    expect(view.lines).toEqual([{ points: [MERCHANT, { lat: -23.56, lng: -46.65 }], color: '#AA00FF', width: 10, geodesic: true }]);
    expect(view.camera).toEqual({ target: { lat: -23.56, lng: -46.65 }, zoom: 17, tilt: 30 });
    expect(view.markers.at(-1)).toEqual({ position: { lat: -23.56, lng: -46.65 }, title: 'You are here', icon: 'https://img.test/voce.png' });
    expect(view.openInfo.at(-1)?.title).toBe('You are here');
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('no current position keeps the merchant marker, hides the busy indicators and shows the message', async () => {
    const app = await boot();
    openMap(app);
    app.advance(520);
    app.position.requests[0].fail(3, 'Tempo esgotado');
    app.advance(10);
    expect(views(app)[0].lines).toEqual([]);
    expect(views(app)[0].markers.map((m) => m.title)).toEqual(['Rua Augusta, 1500']);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Tempo esgotado']);
  });

  it('a merchant marker the map refuses still goes on to the position request', async () => {
    const app = await boot();
    openMap(app);
    app.advance(500);
    views(app)[0].failTitles.add('Rua Augusta, 1500');
    app.advance(10);
    expect(app.position.requests).toHaveLength(1);
  });

  it('without a stored numeric position it shows the message, makes no map and leaves no busy indicator', async () => {
    const app = await boot({ store: { ...STORE, merchant_latitude: 'abc' } });
    openMap(app);
    app.advance(1000);
    expect(views(app)).toHaveLength(0);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Localização do restaurante indisponível.']);
  });

  it('a map screen popped within the 500 ms makes no view and hides the busy indicators', async () => {
    const app = await boot();
    openMap(app);
    app.frame().popPage();
    app.advance(600);
    expect(views(app)).toHaveLength(0);
    expect(app.busyShown()).toEqual([]);
  });

  it('a view not ready 10000 ms after it was made hides the busy indicators with a message; a later ready still draws', async () => {
    const map = heldMap();
    const app = await boot({ map });
    openMap(app);
    app.advance(500 + 9999);
    expect(app.busyShown()).toEqual(['loader']);
    app.advance(2);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar o mapa.']);
    map.readyAll();
    app.advance(10);
    expect(map.inner.views[0].markers.map((m) => m.title)).toEqual(['Rua Augusta, 1500']);
    expect(app.position.requests).toHaveLength(1);
  });
});

describe('"View Direction"', () => {
  it('hands the route from the customer to the merchant, with no busy indicator', async () => {
    const app = await boot();
    app.mapScreen.viewTaskDirection();
    expect(app.busyShown()).toEqual([]);
    app.position.requests[0].succeed(-23.5, -46.6);
    expect(app.route.routes).toEqual([{ from: { lat: -23.5, lng: -46.6 }, to: MERCHANT }]);
  });

  it.each([
    ['no stored position', { merchant_longtitude: '' }, 'Localização do restaurante indisponível.'],
    ['no current position', {}, 'Posição indisponível'],
  ])('with %s shows the message and hands nothing over', async (_what, change, message) => {
    const app = await boot({ store: { ...STORE, ...change } });
    app.mapScreen.viewTaskDirection();
    app.position.requests[0]?.fail(2, 'Posição indisponível');
    expect(app.alerts().map((a) => a.message)).toEqual([message]);
    expect(app.route.routes).toEqual([]);
  });
});

describe('the merchant pop-up menu', () => {
  const entries = (app: TestApp) =>
    app.$$('.merchant-menu li').filter((li) => li.style.display !== 'none').map((li) => li.textContent?.trim());

  it.each([
    ['2', ['Restaurant Info', 'Book a table', 'Reviews', 'Map']],
    ['1', ['Restaurant Info', 'Reviews', 'Map']],
    [null, ['Restaurant Info', 'Reviews', 'Map']],
  ])('with enabled_table_booking %j lists %j', async (flag, shown) => {
    const app = await boot();
    if (flag === null) app.store.remove('enabled_table_booking');
    else app.store.set('enabled_table_booking', flag);
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    expect(entries(app)).toEqual(shown);
  });

  it('is built once: the first showing has no fade, later ones fade in, and each follows the stored flag', async () => {
    const app = await boot();
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    const layer = app.el('.popover-layer[data-dialog="merhantPopOverMenu"]');
    expect(layer.classList.contains('popover-fade')).toBe(false);
    app.tap(layer);
    expect(app.frame().isDialogShown('merhantPopOverMenu')).toBe(false);
    app.store.set('enabled_table_booking', '1');
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    expect(app.$$('.popover-layer[data-dialog="merhantPopOverMenu"]')).toHaveLength(1);
    expect(layer.classList.contains('popover-fade')).toBe(true);
    expect(entries(app)).toEqual(['Restaurant Info', 'Reviews', 'Map']);
  });

  it.each([
    ['.menu-resto-info', 'merchantInfo', 'getMerchantInfo'],
    ['.menu-book-table', 'booking', undefined],
    ['.menu-reviews', 'reviews', 'merchantReviews'],
    ['.menu-map', 'map', undefined],
  ])('%s hides the pop-up and opens %s', async (entry, template, action) => {
    const app = await boot();
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    app.tap(`.merchant-menu ${entry}`);
    app.settle();
    expect(app.frame().isDialogShown('merhantPopOverMenu')).toBe(false);
    expect(app.templates().at(-1)).toBe(template);
    if (action) expect(app.request(action).pairs).toEqual([['merchant_id', '17']]);
  });
});

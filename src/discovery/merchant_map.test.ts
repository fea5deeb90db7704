/*
 * Plays through the merchant map, the location checks ahead of it, the route hand-over and the
 * merchant pop-up menu in a booted app whose map, position and navigation ports are fakes. Nothing
 * outside the app answers by itself: a case grants or fails the accuracy request, succeeds or
 * fails the position request, and moves the clock. The map's steps depend on each other in that
 * order, so a case that skips one stops the chain there. All cases share one stored merchant and
 * change single keys of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../testing/app_harness';
import { fakeRouteHandOver } from '../platform/navigation';

// The cases check delays to the millisecond, such as nothing at 499 ms and a view at 500, which
// only a clock moved by hand can do.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MERCHANT = { lat: -23.5576, lng: -46.6604 };
/**
 * The store holds texts, so the coordinates are written as strings and must come back as the
 * numbers of MERCHANT. The data counts for the open merchant only while merchant_info_for equals
 * merchant_id, here both '17'.
 */
const STORE = {
  merchant_id: '17',
  merchant_info_for: '17',
  merchant_latitude: String(MERCHANT.lat),
  merchant_longtitude: String(MERCHANT.lng),
  merchant_address: 'Rua Augusta, 1500',
  destination_icon: 'https://img.test/destino.png',
  from_icon: 'https://img.test/voce.png',
  enabled_table_booking: '2',
};

async function boot(options: BootOptions = {}) {
  const route = fakeRouteHandOver();
  // A case's store replaces STORE as a whole, so one that changes a single key has to spread STORE
  // itself. The ports are merged one by one instead: the fake navigation stays unless the case
  // brings its own.
  const app = await bootApp({ store: STORE, ...options, ports: { navigation: route, ...options.ports } });
  const mapScreen = await import('./merchant_map');
  const menu = await import('./merchant_menu');
  return Object.assign(app, { route, mapScreen, menu });
}

type MapApp = Awaited<ReturnType<typeof boot>>;

/** The map entry; on Android the accuracy request is granted at once. */
function openMap(app: MapApp): void {
  app.mapScreen.loadMap();
  app.settle(0);
  // Where the platform asks no accuracy question the list is empty, and the optional call then
  // does nothing.
  app.position.accuracyRequests.at(-1)?.grant();
}

const views = (app: MapApp) => app.map.views;
/**
 * One row for each marker of the first view: title, snippet, icon, position and whether its bubble
 * is open.
 */
const drawn = (app: MapApp) => views(app)[0].markers.map((m) => [m.title, m.snippet, m.icon, m.position, m.infoOpen]);

describe('the merchant map', () => {
  it('draws the merchant, asks for the customer, then the line, the camera and "You are here", in that order', async () => {
    const app = await boot();
    openMap(app);
    expect(app.templates().at(-1)).toBe('map');
    expect(app.busyShown()).toEqual(['loader']);
    // The view is made 500 ms after the grant: still none at 499, one at 500.
    app.advance(499);
    expect(views(app)).toHaveLength(0);
    app.advance(1);
    const [view] = views(app);
    expect(view.container.id).toBe('map_canvas_div');
    expect(view.camera).toEqual({ target: MERCHANT, zoom: 17, tilt: 0 });
    expect(view.background.toUpperCase()).toBe('#FFFFFF');
    // The marker and the position request come after the view is made, not in the same instant, so
    // the clock has to move on a little.
    app.advance(10);
    expect(drawn(app)).toEqual([['Rua Augusta, 1500', 'Destination', 'https://img.test/destino.png', MERCHANT, true]]);
    expect(app.position.requests.map((r) => r.options)).toEqual([{ timeout: 10000, enableHighAccuracy: false }]);
    // The loader stays through the wait for the position and goes only once the customer is drawn.
    expect(app.busyShown()).toEqual(['loader']);

    app.position.requests[0].succeed(-23.56, -46.65);
    app.advance(10);
    // The line runs from the merchant to the customer. The camera then leaves the merchant for the
    // customer and tilts from 0 to 30, keeping zoom 17.
    expect(view.lines).toEqual([{ points: [MERCHANT, { lat: -23.56, lng: -46.65 }], color: '#AA00FF', width: 10, geodesic: true }]);
    expect(view.camera).toEqual({ target: { lat: -23.56, lng: -46.65 }, zoom: 17, tilt: 30 });
    // One bubble at a time: the customer's is the one open now.
    expect(drawn(app)).toEqual([
      ['Rua Augusta, 1500', 'Destination', 'https://img.test/destino.png', MERCHANT, false],
      ['You are here', '', 'https://img.test/voce.png', { lat: -23.56, lng: -46.65 }, true],
    ]);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('no current position keeps the merchant marker, hides the busy indicators and shows the message', async () => {
    const app = await boot();
    openMap(app);
    // This covers the 500 ms before the view and the short time until the position request exists,
    // which the next line needs.
    app.advance(520);
    app.position.requests[0].fail(3, 'Tempo esgotado');
    app.advance(10);
    expect(views(app)[0].lines).toEqual([]);
    expect(drawn(app)).toEqual([['Rua Augusta, 1500', 'Destination', 'https://img.test/destino.png', MERCHANT, true]]);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Tempo esgotado']);
  });

  it('a merchant marker the map refuses still goes on to the position request', async () => {
    const app = await boot();
    openMap(app);
    app.advance(500);
    // Must be set at exactly this point: at 500 ms the view exists but its marker has not been
    // added yet. The refusal may cost the marker, not the steps after it.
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
    // The screen goes before the 500 ms are over, and the 600 ms below run past that moment. The
    // loader was already on, so it has to be taken away although no map follows.
    app.frame().popPage();
    app.advance(600);
    expect(views(app)).toHaveLength(0);
    expect(app.busyShown()).toEqual([]);
  });

  it('a view not ready 10000 ms after it was made hides the busy indicators with a message; a later ready still draws', async () => {
    const app = await boot();
    // Holds views back from becoming ready. The view is made at 500 ms, so its limit falls at
    // 10500: the loader is still there at 10499 and gone at 10501.
    app.map.hold();
    openMap(app);
    app.advance(500 + 9999);
    expect(app.busyShown()).toEqual(['loader']);
    app.advance(2);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar o mapa.']);
    // The time limit ends the waiting, not the map: a view that becomes ready later still gets its
    // marker and leads to the one position request.
    app.map.release();
    app.advance(10);
    expect(views(app)[0].markers.map((m) => m.title)).toEqual(['Rua Augusta, 1500']);
    expect(app.position.requests).toHaveLength(1);
  });
});

describe('the location checks', () => {
  const CONFIRM = 'Your device has no access to location Would you like to switch to the Location Settings page and do this manually?';

  it('on iOS the map is drawn without any accuracy question', async () => {
    const app = await boot({ platformName: 'iOS' });
    app.mapScreen.loadMap();
    app.settle(0);
    expect(app.position.accuracyRequests).toHaveLength(0);
    app.advance(510);
    expect(views(app)).toHaveLength(1);
  });

  it('on Android the map waits for high accuracy; a granted request draws it', async () => {
    const app = await boot({ platformName: 'Android' });
    app.mapScreen.loadMap();
    // Waiting 600 ms, longer than the map's own delay, shows that the 500 ms start with the grant
    // and not with the call.
    app.settle(600);
    expect(views(app)).toHaveLength(0);
    expect(app.position.accuracyRequests).toHaveLength(1);
    app.position.accuracyRequests[0].grant();
    app.advance(510);
    expect(views(app)).toHaveLength(1);
  });

  // The numbers are the index of the button pressed, 0 for "Yes" and 1 for "No", and how often the
  // settings were opened.
  it.each([
    ['"Yes" opens the location settings', 0, 1],
    ['"No" does nothing', 1, 0],
  ])('without the accuracy service a confirm box asks; %s', async (_what, button, opened) => {
    const app = await boot({ platformName: 'Android' });
    app.position.canRequest = false;
    app.mapScreen.loadMap();
    app.settle(0);
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: CONFIRM }]);
    expect(app.$$('.alert-dialog-button').map((b) => [b.textContent, b.classList.contains('primary')])).toEqual([
      ['Yes', false],
      ['No', true],
    ]);
    app.closeAlerts(button);
    // Neither answer leads on to the map by itself, not even after the settings were opened; the
    // customer has to start it again.
    app.advance(1000);
    expect(app.position.settingsOpened).toBe(opened);
    expect(app.position.accuracyRequests).toHaveLength(0);
    expect(views(app)).toHaveLength(0);
  });

  it('declining twice shows the decline message once, the same text in a row, and asks a third time; another failure shows its message and stops', async () => {
    const app = await boot({ platformName: 'Android' });
    app.mapScreen.loadMap();
    app.settle(0);
    // Code 4 means declined and is answered with a new request at once, which is why the second
    // request is there for the next line without moving the clock.
    app.position.accuracyRequests[0].fail(4, 'declined');
    app.position.accuracyRequests[1].fail(4, 'declined');
    expect(app.position.accuracyRequests).toHaveLength(3);
    expect(app.alertsInTurn().map((a) => a.message)).toEqual(['You have choosen not to turn on location accuracy']);
    // A code other than 4 ends the asking, so the count stays at three and no map is made.
    app.position.accuracyRequests[2].fail(1, 'Sem permissão de localização');
    app.advance(1000);
    expect(app.alerts().map((a) => a.message)).toEqual(['Sem permissão de localização']);
    expect(app.position.accuracyRequests).toHaveLength(3);
    expect(views(app)).toHaveLength(0);
    expect(app.busyShown()).toEqual([]);
  });
});

describe('"View Direction"', () => {
  it('hands the route from the customer to the merchant, with no busy indicator', async () => {
    const app = await boot();
    app.mapScreen.viewTaskDirection();
    expect(app.busyShown()).toEqual([]);
    // The position request is there as soon as the call returns: no accuracy question and no delay
    // come before it here.
    app.position.requests[0].succeed(-23.5, -46.6);
    expect(app.route.routes).toEqual([{ from: { lat: -23.5, lng: -46.6 }, to: MERCHANT }]);
  });

  it.each([
    ['no stored position', { merchant_longtitude: '' }, 'Localização do restaurante indisponível.'],
    ['no current position', {}, 'Posição indisponível'],
  ])('with %s shows the message and hands nothing over', async (_what, change, message) => {
    const app = await boot({ store: { ...STORE, ...change } });
    app.mapScreen.viewTaskDirection();
    // With the longitude empty no request is made, hence the optional call. If there were one, its
    // failure would add a second message and the check below would fail.
    app.position.requests[0]?.fail(2, 'Posição indisponível');
    expect(app.alerts().map((a) => a.message)).toEqual([message]);
    expect(app.route.routes).toEqual([]);
  });
});

describe('the merchant pop-up menu', () => {
  // Entries that do not apply stay in the list and are hidden by inline display, so they are
  // filtered out here.
  const entries = (app: TestApp) =>
    app.$$('.merchant-menu li').filter((li) => li.style.display !== 'none').map((li) => li.textContent?.trim());

  it.each([
    ['2', ['Restaurant Info', 'Book a table', 'Reviews', 'Map']],
    ['1', ['Restaurant Info', 'Reviews', 'Map']],
    [null, ['Restaurant Info', 'Reviews', 'Map']],
  ])('with enabled_table_booking %j lists %j', async (flag, shown) => {
    const app = await boot();
    // The null row stands for a flag that was never stored, so the key is removed instead of being
    // set to a text.
    if (flag === null) app.store.remove('enabled_table_booking');
    else app.store.set('enabled_table_booking', flag);
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    expect(entries(app)).toEqual(shown);
  });

  // Both rows make merchant_info_for differ from merchant_id: '17' against '23', and '' against
  // '17'. The stored flag '2' and the coordinates are still there but must not be used for the
  // open merchant.
  it.each([
    ['read for another merchant', { merchant_id: '23' }],
    ['never read', { merchant_info_for: '' }],
  ])('with the information %s offers no booking, and the map says the position is missing', async (_case, change) => {
    const app = await boot({ store: { ...STORE, ...change } });
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    expect(entries(app)).toEqual(['Restaurant Info', 'Reviews', 'Map']);
    app.tap('.merchant-menu .menu-map');
    app.settle(0);
    app.position.accuracyRequests.at(-1)?.grant();
    // Goes past the 500 ms after which a view would have been made, so the empty list below is not
    // just an early look.
    app.settle(600);
    expect(views(app)).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Localização do restaurante indisponível.']);
    expect(app.busyShown()).toEqual([]);
  });

  it('is built once: the first showing has no fade, later ones fade in, and each follows the stored flag', async () => {
    const app = await boot();
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    // The element is kept for the second showing, where finding one layer with the fade class on
    // this same element proves that the pop-up was reused. The dialog name must be spelled exactly
    // like this to match.
    const layer = app.el('.popover-layer[data-dialog="merhantPopOverMenu"]');
    expect(layer.classList.contains('popover-fade')).toBe(false);
    app.tap(layer);
    expect(app.frame().isDialogShown('merhantPopOverMenu')).toBe(false);
    // Changed while the pop-up is closed: the next showing has to read the flag again, as the
    // entries were built under '2'.
    app.store.set('enabled_table_booking', '1');
    app.menu.showMenu(app.el('#page-home'));
    app.settle();
    expect(app.$$('.popover-layer[data-dialog="merhantPopOverMenu"]')).toHaveLength(1);
    expect(layer.classList.contains('popover-fade')).toBe(true);
    expect(entries(app)).toEqual(['Restaurant Info', 'Reviews', 'Map']);
  });

  // Each row gives the entry, the screen it opens and the request it sends; undefined means that
  // no request is checked. STORE has the flag '2', so the booking entry is on show and can be
  // tapped.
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

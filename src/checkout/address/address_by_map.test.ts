import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChosenPlace } from '../../platform/places';
import type { StandInView } from '../../platform/map';
import { atPricedCart, atShippingForm, messages, PAULISTA, type CheckoutApp } from '../../testing/checkout_road';

// The map is made 500 ms after the position arrives and given up 10 s later, so the tests step
// through these delays instead of waiting for them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The phone's position. PAULISTA_RESULT repeats its coordinates, so the first marker lands where
 * the camera already looks.
 */
const HERE = { lat: -23.5614, lng: -46.6559 };
const PAULISTA_RESULT = {
  lat: HERE.lat,
  lng: HERE.lng,
  result: { address: 'Avenida Paulista', city: 'São Paulo', state: 'SP', zip: '01310-100', country: 'Brasil', formatted_address: 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100' },
};
/**
 * Shares city, state and country with PAULISTA_RESULT, so only street, CEP, formatted address and
 * coordinates tell which of the two replies was used.
 */
const SE_RESULT = {
  lat: -23.5503,
  lng: -46.6339,
  result: { address: 'Praça da Sé', city: 'São Paulo', state: 'SP', zip: '01001-000', country: 'Brasil', formatted_address: 'Praça da Sé - Sé, São Paulo - SP, 01001-000' },
};

/** The delivery screen with its saved-address request answered, so no request is left open. */
async function atDelivery(): Promise<CheckoutApp> {
  const app = await atShippingForm();
  // This opener sends the saved-address request and shows its dialog, which the next line hides so
  // that the delivery form is free again.
  app.demo('getAddressBookDialog');
  app.frame().hideDialog('dialogAddressBook');
  return app;
}

/**
 * Settling by 0 is enough to end the push, whose onTransitionEnd runs checkGPS_AddressMap. On
 * return the accuracy request, or on iOS the position request, is waiting for the test.
 */
async function openMap(app: CheckoutApp, action: string): Promise<void> {
  const { showMapAddress } = await import('./address_by_map');
  showMapAddress(action);
  app.settle(0);
}

/** The map screen up to its map: accuracy granted, the position given, the map ready. */
function mapReady(app: CheckoutApp): StandInView {
  // Takes the newest request, so the helper also works after earlier ones were declined. Granting
  // it makes MapInit_addressMap ask for the position, which is why the next line finds a request.
  app.position.accuracyRequests.at(-1)!.grant();
  app.position.requests.at(-1)!.succeed(HERE.lat, HERE.lng);
  // Outlasts the 500 ms between the position and createAddressMap, so the view exists and has
  // reported ready, and coordinatesToAddress is waiting for its answer.
  app.settle(600);
  return app.map.last()!;
}

/** The map with its first marker, from the address reply at the phone's position. */
async function withMarker(app: CheckoutApp, action = 'mapaddress'): Promise<StandInView> {
  await openMap(app, action);
  const view = mapReady(app);
  // Code 1 leads to onCoordinatesToAddress, which stores the address and places the marker. A test
  // that needs the state before the first marker has to stop at mapReady.
  app.answer('coordinatesToAddress', { code: 1, msg: '', details: PAULISTA_RESULT });
  return view;
}

const buttonText = (app: CheckoutApp) => app.el('#address-bymap .use-location').textContent;
/**
 * Action, latitude and longitude, in that order. A moved camera fills them, and useThisLocation
 * reads the action to decide between asking for an address and handing one on.
 */
const hidden = (app: CheckoutApp) => ['change_cemara_action', 'change_cemara_lat', 'change_cemara_lng'].map((n) => app.el<HTMLInputElement>(`#address-bymap .${n}`).value);
/**
 * All eight fields are read, including those the map must leave alone, so a stray overwrite shows
 * up as a difference.
 */
const shippingValues = (app: CheckoutApp) =>
  Object.fromEntries(['cep', 'street', 'numero', 'location_name', 'bairro', 'city', 'state', 'tel'].map((n) => [n, app.el<HTMLInputElement>(`#frm-shipping [name="${n}"]`).value]));

describe('the map screen set-up', () => {
  it('on iOS asks nothing and goes for the position', async () => {
    const app = await atDelivery();
    // Set before the map opens, because checkGPS_AddressMap reads the platform name as soon as the
    // transition ends and then goes straight to MapInit_addressMap.
    app.device.platformName = () => 'iOS';
    await openMap(app, 'mapaddress');
    expect(app.position.accuracyRequests).toHaveLength(0);
    expect(app.position.requests.map((r) => r.options)).toEqual([{ timeout: 10000, enableHighAccuracy: false }]);
    // The position request is still unanswered, so the busy indicator shown ahead of it has to
    // stay.
    expect(app.busyShown()).toContain('loader');
  });

  it('that cannot ask for accuracy offers the location settings and makes no map', async () => {
    const app = await atDelivery();
    app.position.canRequest = false;
    await openMap(app, 'mapaddress');
    expect(messages(app)).toEqual(['Your device has no access to location Would you like to switch to the Location Settings page and do this manually?']);
    // "No" is the primary button although it comes second, so index 0 in the next step means
    // "Yes".
    expect(app.$$('.alert-dialog-button').map((b) => [b.textContent, b.classList.contains('primary')])).toEqual([['Yes', false], ['No', true]]);
    app.closeAlerts(0);
    expect(app.position.settingsOpened).toBe(1);
    expect(app.position.requests).toHaveLength(0);
  });

  it('asks again as often as the customer declines, then finds the position', async () => {
    const app = await atDelivery();
    await openMap(app, 'mapaddress');
    // Code 4 takes the ACCURACY_DECLINED branch, which runs checkGPS_AddressMap again and so
    // creates accuracyRequests[1]. Refusing that one creates a third, the one mapReady grants.
    app.position.accuracyRequests[0].fail(4, 'declined');
    app.position.accuracyRequests[1].fail(4, 'declined');
    // No position is asked for until accuracy is granted, however many refusals came before.
    expect(app.position.requests).toHaveLength(0);
    mapReady(app);
    expect(app.request('coordinatesToAddress').pairs).toEqual([['lat', String(HERE.lat)], ['lng', String(HERE.lng)]]);
  });

  // The two failures end at different stages. An accuracy error is shown before MapInit_addressMap
  // has run, so no busy indicator exists yet; a position error comes after it was shown, and has
  // to hide it before the message.
  it.each([
    ['another accuracy error', (app: CheckoutApp) => app.position.accuracyRequests[0].fail(1, 'Serviço de localização indisponível.'), 'Serviço de localização indisponível.'],
    ['the position time-out', (app: CheckoutApp) => {
      app.position.accuracyRequests[0].grant();
      app.position.requests[0].fail(3, 'Timeout expired');
    }, 'Timeout expired'],
  ])('shows %s in a message box, with no map and no busy indicator', async (_case, failure, message) => {
    const app = await atDelivery();
    await openMap(app, 'mapaddress');
    failure(app);
    app.settle(10);
    expect(messages(app)).toEqual([message]);
    expect(app.map.views).toHaveLength(0);
    expect(app.busyShown()).toEqual([]);
  });

  it('gives up on a map that does not report ready within 10 s', async () => {
    const app = await atDelivery();
    await openMap(app, 'mapaddress');
    // Has to come before the position succeeds: the view is made 500 ms later, and its ready
    // report must already be held back by then.
    app.map.hold();
    app.position.accuracyRequests[0].grant();
    app.position.requests[0].succeed(HERE.lat, HERE.lng);
    // The first 500 ms lead to createAddressMap, which starts the 10000 ms limit. After 9999 ms
    // more, 10499 in all, the limit has one millisecond left and the customer still sees the
    // loader.
    app.advance(500 + 9999);
    expect(app.busyShown()).toContain('loader');
    // The last millisecond fires the limit, which clears `waiting`, hides the loader and shows the
    // message.
    app.advance(1);
    app.settle(10);
    expect(messages(app)).toEqual(['Não foi possível carregar o mapa.']);
    expect(app.busyShown()).toEqual([]);
    // A ready report after the limit finds `waiting` null and returns at once, so no address is
    // asked for a map already given up.
    app.map.release();
    app.settle();
    expect(app.actions()).not.toContain('coordinatesToAddress');
  });
});

describe('the marker and the camera', () => {
  it('places a bouncing draggable marker with the address, stored with its country', async () => {
    const app = await atDelivery();
    const view = await withMarker(app);
    expect(view.camera).toMatchObject({ target: HERE, zoom: 17 });
    expect(view.background).toBe('#ffffff');
    // One bounce, because drag_marker_bounce is still 1 when the first marker arrives; placing it
    // sets the value to 2.
    expect(view.markers).toEqual([
      expect.objectContaining({ title: PAULISTA_RESULT.result.formatted_address, snippet: 'Press on marker 2 seconds to drag', draggable: true, infoOpen: true, bounces: 1 }),
    ]);
    // The store gives text back, so the latitude is compared as a string.
    expect(['map_address_result_country', 'google_lat', 'map_address_result_zip'].map((k) => app.storeValue(k))).toEqual(['Brasil', String(HERE.lat), '01310-100']);
  });

  it('before the first marker a moved camera changes nothing; after it, the button asks for the centre\'s address once', async () => {
    const app = await atDelivery();
    await openMap(app, 'mapaddress');
    const view = mapReady(app);
    // The camera listener is attached already, but drag_marker is null and drag_marker_bounce is
    // 1, so it returns before touching the button or the hidden fields.
    view.dragCamera({ lat: -23.56, lng: -46.65 });
    expect(buttonText(app)).toBe('Use this address');
    expect(hidden(app)).toEqual(['', '', '']);
    app.answer('coordinatesToAddress', { code: 1, msg: '', details: PAULISTA_RESULT });
    // With the marker placed, the same gesture carries it to the new centre. Its info window
    // closes because the title still names the previous address.
    view.dragCamera({ lat: SE_RESULT.lat, lng: SE_RESULT.lng });
    expect(view.markers[0]).toMatchObject({ position: { lat: SE_RESULT.lat, lng: SE_RESULT.lng }, infoOpen: false });
    expect(buttonText(app)).toBe('Get Address');
    expect(hidden(app)).toEqual(['getAddress', String(SE_RESULT.lat), String(SE_RESULT.lng)]);
    // The first tap finds getAddress in the hidden action: it sends the centre's coordinates,
    // empties the action and restores the button text, but leaves the screen open.
    app.tap('#address-bymap .use-this-location');
    expect(app.request('dragMarker').pairs).toEqual([['lat', String(SE_RESULT.lat)], ['lng', String(SE_RESULT.lng)]]);
    expect(buttonText(app)).toBe('Use this address');
    expect(app.templates().at(-1)).toBe('address-bymap');
    app.answer('dragMarker', { code: 1, msg: '', details: SE_RESULT });
    expect(view.markers[0]).toMatchObject({ title: SE_RESULT.result.formatted_address, infoOpen: true });
    // The action is empty now, so this second tap fills the form from the stored reply and goes
    // back to the delivery screen.
    app.tap('#address-bymap .use-this-location');
    expect(app.templates().at(-1)).toBe('shipping');
    expect(shippingValues(app)).toMatchObject({ street: 'Praça da Sé', cep: '01001-000' });
  });

  it('asks the address where a dragged marker lands; a failed answer keeps the one before', async () => {
    const app = await atDelivery();
    const view = await withMarker(app);
    // Ending the drag sends the landing point at once, without a tap on the button.
    view.dragMarker(view.markers[0], { lat: SE_RESULT.lat, lng: SE_RESULT.lng });
    expect(app.request('dragMarker').pairs).toEqual([['lat', String(SE_RESULT.lat)], ['lng', String(SE_RESULT.lng)]]);
    // A reply with code 2 does not reach onDragMarker, so neither the store nor the marker's title
    // is rewritten.
    app.answer('dragMarker', { code: 2, msg: 'Não encontramos um endereço neste ponto.', details: '' });
    expect(messages(app)).toEqual(['Não encontramos um endereço neste ponto.']);
    expect(app.storeValue('map_address_result_address')).toBe('Avenida Paulista');
    expect(view.markers[0].title).toBe(PAULISTA_RESULT.result.formatted_address);
  });

  it('takes a chosen suggestion\'s parts by their first type, centres the map keeping its zoom and leaves the country', async () => {
    const app = await atDelivery();
    const view = await withMarker(app);
    // Zoom 15 differs from the initial 17, so the later check proves that the zoom is read from
    // the current camera and not reset to MAP_ZOOM.
    view.setCamera({ target: HERE, zoom: 15 });
    // The component list exercises the first-type rule. The street has "street_address" only as
    // its second type, after "route", so it does not count and the stored address part becomes
    // empty.
    const place: ChosenPlace = {
      formatted_address: 'Rua da Assembleia, 10 - Centro, Rio de Janeiro - RJ, 20011-000, Brasil',
      location: { lat: -22.9042, lng: -43.1772 },
      address_components: [
        { long_name: 'Rua da Assembleia', short_name: 'R. da Assembleia', types: ['route', 'street_address'] },
        { long_name: 'Rio de Janeiro', short_name: 'Rio de Janeiro', types: ['locality', 'political'] },
        { long_name: 'Rio de Janeiro', short_name: 'RJ', types: ['administrative_area_level_1', 'political'] },
        { long_name: '20011-000', short_name: '20011-000', types: ['postal_code'] },
        { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
      ],
    };
    const field = app.el<HTMLInputElement>('#search_address_geo');
    app.tap(field);
    // The attachment is found by its field, not by a fixed index. Choosing calls onMapPlaceChosen,
    // the callback given to initAddressAutocomplete.
    app.places.choose(app.places.attached.findIndex((a) => a.field === field), place);
    expect(view.camera).toMatchObject({ target: place.location, zoom: 15 });
    expect(view.markers[0]).toMatchObject({ position: place.location, title: place.formatted_address, infoOpen: true });
    // State is "RJ" because short names are stored. Country is the "Brasil" left by the earlier
    // reply; had it been taken from the chosen place, its short name "BR" would stand here.
    expect(['address', 'city', 'state', 'zip', 'country', 'formatted_address'].map((k) => app.storeValue(`map_address_result_${k}`))).toEqual([
      '', 'Rio de Janeiro', 'RJ', '20011-000', 'Brasil', place.formatted_address,
    ]);
    expect([app.storeValue('google_lat'), app.storeValue('google_lng')]).toEqual(['-22.9042', '-43.1772']);
  });
});

describe('the button "Use this address"', () => {
  it('fills only street, city, state and CEP of the delivery form and lands on it, whatever lies between', async () => {
    const app = await atDelivery();
    for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
    // A value of its own in a field the map does not supply, so the final check can tell that it
    // was kept.
    app.el<HTMLInputElement>('#frm-shipping [name="location_name"]').value = 'Apto 42';
    // Puts the selection screen between the delivery form and the map, so that one pop would not
    // be enough to reach the form.
    const { showPageAdressSelection } = await import('./address_selection');
    showPageAdressSelection();
    app.settle();
    app.tap('#page-address-selection .select-from-map');
    app.settle(0);
    mapReady(app);
    app.answer('coordinatesToAddress', { code: 1, msg: '', details: SE_RESULT });
    app.tap('#address-bymap .use-this-location');
    app.settle();
    // popBackTo found "shipping" further down, removed the selection screen between and then
    // popped the map.
    expect(app.templates().at(-1)).toBe('shipping');
    // The spread comes first, so the keys after it replace PAULISTA's values; number, district and
    // telephone must still be what was typed.
    expect(shippingValues(app)).toEqual({ ...PAULISTA, street: 'Praça da Sé', city: 'São Paulo', state: 'SP', cep: '01001-000', location_name: 'Apto 42' });
  });

  it('from the change-address screen makes the map address the search address, prices the cart for it and lands on the cart', async () => {
    // priceCartFor reads device_id from the store and sends it with the pricing request, so it
    // needs a value here.
    const app = await atPricedCart({ store: { device_id: 'dev-1' } });
    app.signIn();
    const { showChangeAddressPage } = await import('../../menu_cart/change_address');
    showChangeAddressPage();
    app.settle();
    app.tap('#page-change-address .select-address-map');
    app.settle(0);
    // The stored action is what useThisLocation later switches on; "changeaddress" selects the
    // cart branch instead of the delivery form.
    expect(app.storeValue('map_address_action')).toBe('changeaddress');
    mapReady(app);
    app.answer('coordinatesToAddress', { code: 1, msg: '', details: PAULISTA_RESULT });
    app.tap('#address-bymap .use-this-location');
    // Set before the pricing request is made, so that the request two lines below can carry the
    // new address.
    expect(app.storeValue('search_address')).toBe(PAULISTA_RESULT.result.formatted_address);
    // Names are compared in order, so a parameter that is added, lost or moved fails the test.
    expect(app.request('loadCart').pairs.map(([n]) => n)).toEqual(['merchant_id', 'search_address', 'cart', 'transaction_type', 'device_id', 'client_token']);
    expect(app.request('loadCart').param('search_address')).toBe(PAULISTA_RESULT.result.formatted_address);
    expect(JSON.parse(app.request('loadCart').param('cart')!)[0].item_id).toBe(1001);
    app.settle();
    expect(app.templates().at(-1)).toBe('cart');
  });

  // Two routes to the same single pop: an unknown action reaches the switch's default branch with
  // an address stored, while a failed first reply stops earlier, at hasMapAddress, although its
  // action is a valid one.
  it.each([
    ['another action', 'other', true],
    ['no map address stored yet', 'mapaddress', false],
  ])('with %s only goes back one screen and changes nothing', async (_case, action, answered) => {
    const app = await atDelivery();
    for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
    const { showPageAdressSelection } = await import('./address_selection');
    showPageAdressSelection();
    app.settle();
    await openMap(app, action);
    mapReady(app);
    // The refused reply stores nothing, which keeps hasMapAddress false.
    if (answered) app.answer('coordinatesToAddress', { code: 1, msg: '', details: SE_RESULT });
    else app.answer('coordinatesToAddress', { code: 2, msg: 'Não encontramos um endereço neste ponto.', details: '' });
    // The refused reply opens a message box, which is closed before the button is tapped.
    app.closeAlerts();
    // Counted after the address request, so the final comparison covers only what the tap itself
    // sends.
    const requests = app.actions().length;
    app.tap('#address-bymap .use-this-location');
    app.settle();
    expect(app.templates().at(-1)).toBe('address-selection');
    expect(shippingValues(app)).toEqual({ ...PAULISTA, location_name: '' });
    // The search address the cart already had; only the "changeaddress" branch replaces it.
    expect(app.storeValue('search_address')).toBe('01310-100');
    expect(app.actions()).toHaveLength(requests);
  });
});

describe('the address-selection screen', () => {
  it('opens the saved addresses, and its typed address fills the delivery form and closes it', async () => {
    const app = await atDelivery();
    const { showPageAdressSelection } = await import('./address_selection');
    showPageAdressSelection();
    app.settle();
    // The placeholder comes from setFieldPlaceholders when the page is initialised, so this also
    // proves that the page's init ran.
    expect(app.el('#page-address-selection [name="stree_1"]').getAttribute('placeholder')).toBe('Street');
    app.tap('#page-address-selection .select-from-address-book');
    app.settle();
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(true);
    app.frame().hideDialog('dialogAddressBook');
    const box = app.el('#page-address-selection .manual-address-input');
    // The handler toggles the box, so a single tap has to find it hidden for the next check to
    // hold.
    app.tap('#page-address-selection .show-manual-address');
    expect(box.style.display).toBe('');
    for (const [name, value] of [['stree_1', 'Rua Augusta'], ['city_1', 'São Paulo'], ['state_1', 'SP'], ['zipcode_1', '01305-000']]) app.el<HTMLInputElement>(`[name="${name}"]`).value = value;
    // Goes through shipping.setManualAddress, which fills the same form fields as the map does,
    // without any map or position request.
    app.tap('#page-address-selection .manual-address-submit');
    app.settle();
    expect(app.templates().at(-1)).toBe('shipping');
    expect(shippingValues(app)).toMatchObject({ street: 'Rua Augusta', city: 'São Paulo', state: 'SP', cep: '01305-000' });
  });
});

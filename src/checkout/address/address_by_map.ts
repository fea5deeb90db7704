/**
 * The delivery address picked on a map: the phone's position, a dragged marker, a moved map or a
 * typed place; the server names the address at that point and the button hands it on.
 */
import { fieldValue, setFieldValue } from '../../platform/dom';
import { ACCURACY_DECLINED, positionPort, type PositionError } from '../../platform/geolocation';
import { mapPort, type LatLng, type MapMarker, type MapView } from '../../platform/map';
import type { ChosenPlace } from '../../platform/places';
import { ports } from '../../platform/ports';
import { askYesNo, hideAllModal, pageById, showAlert, showBusy, sNavigator } from '../../shell/frame/frame';
import { getLocationAccuracy, MAP_FAILED } from '../../shell/device/maps';
import { lookUpPosition } from '../../shell/device/position';
import { query } from '../../shell/link/query';
import { field, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { getStorage, isDebug, setStorage } from '../../shell/store';
import { cancelTimer, later } from '../../shell/timers';
import { getTrans, translatePage } from '../../shell/text/translate';
import { requestPricing } from '../../menu_cart/cart_page';
import { initAddressAutocomplete } from '../../shell/forms/address_autocomplete';
import { fillShippingAddress, hasMapAddress } from './shipping';
import { ADDRESS_MAP_PAGE } from '../pages';

export const MAP_ZOOM = 17;
export const POSITION_TIMEOUT_MS = 10000;
/** The screen's transition ends before the map is made. */
const MAP_DELAY_MS = 500;
/** A map that has not reported ready by then never will: the customer is told, not kept waiting. */
export const MAP_READY_MS = 10000;
const GET_ADDRESS = 'getAddress';

/** `map_search`: the map screen's own map, made anew at each opening. */
let map_search: MapView | null = null;
/** `drag_marker`: the draggable marker the first address reply placed. */
let drag_marker: MapMarker | null = null;
/** `drag_marker_bounce`: 1 until the first marker is placed (it bounces), then 2: camera moves carry it. */
let drag_marker_bounce: 1 | 2 = 1;

function mapPage(): HTMLElement | null {
  return pageById(ADDRESS_MAP_PAGE);
}

function hiddenField(name: string): HTMLInputElement | null {
  return mapPage()?.querySelector<HTMLInputElement>(`.${name}`) ?? null;
}

function setButtonText(words: string, key: string): void {
  const label = mapPage()?.querySelector('.use-location');
  if (label) {
    label.textContent = getTrans(words, key);
    label.setAttribute('data-trn-key', key);
  }
}

/** From its top to the foot of the window. */
function stretchToFoot(el: HTMLElement): void {
  el.style.height = `${Math.max(0, window.innerHeight - el.getBoundingClientRect().top)}px`;
}

function mapCanvas(): HTMLElement | null {
  return mapPage()?.querySelector<HTMLElement>('#map_canvas_address') ?? null;
}

export function initAddressByMap(page: HTMLElement): void {
  translatePage();
  page.querySelector('.search_address_geo')?.setAttribute('placeholder', getTrans('Street Address,City,State', 'home_search_placeholder'));
}

export function showMapAddress(map_address_action: string): void {
  setStorage('map_address_action', map_address_action);
  sNavigator.pushPage(ADDRESS_MAP_PAGE, { animation: 'none', onTransitionEnd: checkGPS_AddressMap });
}

/** A tap into the search field: room for the suggestions, and an empty field to type in. */
export function onMapSearchFocus(field: HTMLInputElement): void {
  const wrap = field.closest<HTMLElement>('.map_search_field_wrap');
  if (wrap) stretchToFoot(wrap);
  field.value = '';
}

/** The stored address parts and the first component type each is taken from. */
const PLACE_PARTS: [part: string, type: string][] = [
  ['address', 'street_address'],
  ['city', 'locality'],
  ['state', 'administrative_area_level_1'],
  ['zip', 'postal_code'],
];

/** The short name of the first component whose first type is this one; none is the empty text. */
function component(place: ChosenPlace, type: string): string {
  return place.address_components.find((c) => c.types[0] === type)?.short_name ?? '';
}

export function onMapPlaceChosen(place: ChosenPlace): void {
  const wrap = mapPage()?.querySelector<HTMLElement>('.map_search_field_wrap');
  if (wrap) wrap.style.height = 'auto';
  const at = place.location;
  if (map_search) {
    const { zoom } = map_search.getCamera();
    map_search.setCamera({ target: at, zoom });
    if (drag_marker) {
      drag_marker.setPosition(at);
      drag_marker.setTitle(place.formatted_address);
      drag_marker.showInfoWindow();
    }
  }
  // The country of a chosen place is not kept.
  for (const [part, type] of PLACE_PARTS) setStorage(`map_address_result_${part}`, component(place, type));
  setStorage('map_address_result_formatted_address', place.formatted_address);
  setStorage('google_lat', at.lat);
  setStorage('google_lng', at.lng);
}

const NO_LOCATION =
  'Your device has no access to location Would you like to switch to the Location Settings page and do this manually?';

export function checkGPS_AddressMap(): void {
  const canvas = mapCanvas();
  if (canvas) stretchToFoot(canvas);
  const search = mapPage()?.querySelector<HTMLInputElement>('#search_address_geo');
  if (search) {
    const wrap = search.closest<HTMLElement>('.map_search_field_wrap');
    if (wrap) wrap.style.height = 'auto';
    initAddressAutocomplete(search, onMapPlaceChosen);
  }
  if (isDebug()) return;
  if (ports().device.platformName() === 'iOS') {
    MapInit_addressMap();
    return;
  }
  const position = positionPort();
  position.canRequestAccuracy((can) => {
    if (!can) {
      askYesNo(getTrans(NO_LOCATION, 'location_off'), () => position.openLocationSettings());
      return;
    }
    position.requestHighAccuracy(MapInit_addressMap, (error: PositionError) => {
      // Declined: ask again, as often as the customer declines.
      if (error.code === ACCURACY_DECLINED) checkGPS_AddressMap();
      else showAlert(error.message);
    });
  });
}

export function MapInit_addressMap(): void {
  const page = mapPage();
  showBusy('loader');
  drag_marker_bounce = 1;
  drag_marker = null;
  lookUpPosition(
    (p) => later(MAP_DELAY_MS, () => createAddressMap(page, { lat: p.coords.latitude, lng: p.coords.longitude })),
    (error) => {
      hideAllModal();
      showAlert(error.message);
    },
    { timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: getLocationAccuracy() },
  );
}

function createAddressMap(page: HTMLElement | null, at: LatLng): void {
  // The customer left the screen while the position was asked for.
  const canvas = page?.isConnected ? page.querySelector<HTMLElement>('#map_canvas_address') : null;
  if (!canvas) {
    hideAllModal();
    return;
  }
  stretchToFoot(canvas);
  let waiting: ReturnType<typeof setTimeout> | null = later(MAP_READY_MS, () => {
    waiting = null;
    hideAllModal();
    showAlert(MAP_FAILED);
  });
  const view = mapPort().createView(canvas, { target: at, zoom: MAP_ZOOM }, (ready) => {
    if (waiting === null) return;
    cancelTimer(waiting);
    waiting = null;
    ready.clear();
    ready.removeListeners();
    ready.setCamera({ target: at, zoom: MAP_ZOOM });
    callAjax('coordinatesToAddress', query([['lat', at.lat], ['lng', at.lng]]));
    ready.onCameraChange((camera) => {
      if (drag_marker_bounce !== 2 || !drag_marker || map_search !== ready) return;
      drag_marker.setPosition(camera.target);
      drag_marker.hideInfoWindow();
      setFieldValue(hiddenField('change_cemara_action'), GET_ADDRESS);
      setFieldValue(hiddenField('change_cemara_lat'), camera.target.lat);
      setFieldValue(hiddenField('change_cemara_lng'), camera.target.lng);
      setButtonText('Get Address', 'get_address');
    });
  });
  map_search = view;
  view.setBackgroundColor('#ffffff');
}

const RESULT_PARTS = ['address', 'city', 'state', 'zip', 'country', 'formatted_address'];

/** Both replies' eight keys. */
function storeMapAddress(details: unknown): void {
  const result = field(details, 'result');
  for (const part of RESULT_PARTS) setStorage(`map_address_result_${part}`, field(result, part));
  setStorage('google_lat', field(details, 'lat'));
  setStorage('google_lng', field(details, 'lng'));
}

function askAddressAt(lat: unknown, lng: unknown): void {
  callAjax('dragMarker', query([['lat', lat], ['lng', lng]]));
}

export function onCoordinatesToAddress(reply: ApiReply): void {
  const d = reply.details;
  storeMapAddress(d);
  const view = map_search;
  if (!view) return;
  view.addMarker(
    {
      position: { lat: Number(field(d, 'lat')), lng: Number(field(d, 'lng')) },
      title: text(field(field(d, 'result'), 'formatted_address')),
      snippet: getTrans('Press on marker 2 seconds to drag', 'press_marker'),
      draggable: true,
    },
    (marker) => {
      marker.showInfoWindow();
      if (drag_marker_bounce === 1) marker.bounce();
      drag_marker = marker;
      drag_marker_bounce = 2;
      marker.onDragEnd(() => {
        // The maps kit writes the position as "lat,lng".
        const [lat, lng] = `${marker.getPosition().lat},${marker.getPosition().lng}`.split(',');
        drag_marker = marker;
        askAddressAt(lat, lng);
      });
    },
    () => {},
  );
}

export function onDragMarker(reply: ApiReply): void {
  storeMapAddress(reply.details);
  drag_marker?.setTitle(text(field(field(reply.details, 'result'), 'formatted_address')));
  drag_marker?.showInfoWindow();
}

/** The map address becomes the search address, and the server prices the cart for it. */
function priceCartFor(address: string | null): void {
  setStorage('search_address', address);
  requestPricing({ pairs: [['device_id', getStorage('device_id')]] });
}

/**
 * Back to the screen whose data changed, whatever lies between; without it in the stack, one pop.
 * A pop asked for while a transition runs is dropped, as every pop of this screen is.
 */
function popBackTo(templateName: string): void {
  const pages = sNavigator.getPages();
  const at = pages.map((p) => p.templateName).lastIndexOf(templateName);
  if (at < 0 || at === pages.length - 1 || sNavigator.isTransitioning()) {
    sNavigator.popPage({ skipIfTransitioning: true });
    return;
  }
  for (const between of pages.slice(at + 1, -1)) sNavigator.removePage(between);
  sNavigator.popPage();
}

export function useThisLocation(): void {
  const action = hiddenField('change_cemara_action');
  if (fieldValue(action) === GET_ADDRESS) {
    setFieldValue(action, '');
    setButtonText('Use this address', 'use_this_address');
    askAddressAt(fieldValue(hiddenField('change_cemara_lat')), fieldValue(hiddenField('change_cemara_lng')));
    return;
  }
  // No address yet (the first reply failed or has not come): only go back, changing nothing.
  if (!hasMapAddress()) {
    sNavigator.popPage({ skipIfTransitioning: true });
    return;
  }
  switch (getStorage('map_address_action')) {
    case 'mapaddress':
      fillShippingAddress();
      popBackTo('shipping');
      return;
    case 'changeaddress':
      popBackTo('cart');
      // Sent from the cart screen, now on top, which its reply prices again.
      priceCartFor(getStorage('map_address_result_formatted_address'));
      return;
    default:
      sNavigator.popPage({ skipIfTransitioning: true });
  }
}

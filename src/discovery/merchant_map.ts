/**
 * The merchant map: the merchant and the customer joined by a line, after the location checks,
 * and the route handed to a navigation app. It reads what the information page stored last.
 */
import type { LatLng, MapView } from '../platform/map';
import { routePort } from '../platform/navigation';
import { ACCURACY_DECLINED, positionPort, type Position, type PositionError } from '../platform/geolocation';
import { ports } from '../platform/ports';
import { askYesNo, hideAllModal, hideDialog, pageById, showAlert, showBusy, sNavigator } from '../shell/frame/frame';
import { guard } from '../shell/guard';
import { lookUpPosition } from '../shell/device/position';
import { addMarkers, createMap, getLocationAccuracy, MAP_FAILED } from '../shell/device/maps';
import { empty, getStorage, isDebug } from '../shell/store';
import { later } from '../shell/timers';
import { getTrans } from '../shell/text/translate';
import { storedMerchantAddress, storedMerchantPosition } from './merchant_position';
import { MAP_PAGE, MERCHANT_MENU } from './periphery_pages';

const MAP_ZOOM = 17;
const MAP_DELAY_MS = 500;
/** How long the view may take to report ready before the customer is told the map failed. */
export const MAP_READY_LIMIT_MS = 10000;
const POSITION_TIMEOUT_MS = 10000;

export const NO_MERCHANT_POSITION = 'Localização do restaurante indisponível.';

const storedIcon = (key: string) => {
  const url = getStorage(key);
  return empty(url) ? undefined : url!;
};

/** The pop-up menu's "Map". */
export function loadMap(): void {
  hideDialog(MERCHANT_MENU);
  sNavigator.pushPage('map', { animation: 'none', onTransitionEnd: () => checkGPS() });
}

/** The phone's position, as precise as the connection asks; exactly one of the two runs. */
function currentPosition(found: (p: Position) => void, failed: (e: PositionError) => void): void {
  lookUpPosition(found, failed, { timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: getLocationAccuracy() });
}

const customerAt = (p: Position): LatLng => ({ lat: p.coords.latitude, lng: p.coords.longitude });

/** The stored merchant position. Without a numeric one there is nothing to draw: the customer is told, and no busy indicator stays. */
function merchantPosition(): LatLng | null {
  const merchant = storedMerchantPosition();
  if (!merchant) {
    hideAllModal();
    showAlert(NO_MERCHANT_POSITION);
  }
  return merchant;
}

export function viewTaskMapInit(): void {
  showBusy('loader');
  const merchant = merchantPosition();
  if (!merchant) return;
  const container = pageById(MAP_PAGE)?.querySelector<HTMLElement>('#map_canvas_div');
  later(MAP_DELAY_MS, () => {
    // The map screen was left before its map was made.
    if (!container?.isConnected) {
      hideAllModal();
      return;
    }
    container.style.height = `${window.innerHeight - container.getBoundingClientRect().top}px`;
    let ready = false;
    const view = createMap(container, { target: merchant, zoom: MAP_ZOOM }, (v) => {
      ready = true;
      onMapInit(v);
    });
    view.setBackgroundColor('#FFFFFF');
    later(MAP_READY_LIMIT_MS, () => {
      if (ready) return;
      hideAllModal();
      showAlert(MAP_FAILED);
    });
  });
}

export function onMapInit(map: MapView): void {
  const merchant = merchantPosition();
  if (!merchant) return;
  map.clear();
  map.removeListeners();
  map.setCamera({ target: merchant, zoom: MAP_ZOOM });
  const askPosition = () => currentPosition((p) => drawRoute(map, merchant, customerAt(p)), positionNotFound);
  map.addMarker(
    { position: merchant, title: storedMerchantAddress(), snippet: getTrans('Destination', 'destination'), icon: storedIcon('destination_icon') },
    (marker) =>
      guard(() => {
        marker.showInfoWindow();
        askPosition();
      }),
    // A refused merchant marker still leads on to the customer's position.
    () => guard(askPosition),
  );
}

function drawRoute(map: MapView, merchant: LatLng, customer: LatLng): void {
  map.addPolyline({ points: [merchant, customer], color: '#AA00FF', width: 10, geodesic: true }, () =>
    guard(() =>
      map.animateCamera({ target: customer, zoom: MAP_ZOOM, tilt: 30 }, () =>
        guard(() => {
          hideAllModal();
          addMarkers([{ position: customer, title: getTrans('You are here', 'you_are_here'), icon: storedIcon('from_icon') }], (markers) =>
            markers[markers.length - 1]?.showInfoWindow(),
          );
        }),
      ),
    ),
  );
}

function positionNotFound(error: PositionError): void {
  hideAllModal();
  showAlert(error.message);
}

/** "View Direction": the route from the customer to the merchant, to the navigation app. */
export function viewTaskDirection(): void {
  const merchant = merchantPosition();
  if (!merchant) return;
  currentPosition(
    (p) => routePort().navigate(customerAt(p), merchant),
    (e) => showAlert(e.message),
  );
}

/**
 * The location checks before the map: on every platform but iOS high accuracy must be on. A
 * customer who declines is told so and asked again.
 */
export function checkGPS(): void {
  if (isDebug() || ports().device.platformName() === 'iOS') {
    viewTaskMapInit();
    return;
  }
  const services = positionPort();
  services.canRequestAccuracy((can) =>
    guard(() => {
      if (!can) {
        askForLocationSettings();
        return;
      }
      services.requestHighAccuracy(
        () => guard(onRequestSuccessMap),
        (error) => guard(() => onRequestFailureMap(error)),
      );
    }),
  );
}

function askForLocationSettings(): void {
  askYesNo(
    getTrans('Your device has no access to location Would you like to switch to the Location Settings page and do this manually?', 'location_off'),
    () => positionPort().openLocationSettings(),
  );
}

export function onRequestSuccessMap(): void {
  viewTaskMapInit();
}

export function onRequestFailureMap(error: PositionError): void {
  if (error.code === ACCURACY_DECLINED) {
    showAlert(getTrans('You have choosen not to turn on location accuracy', 'turn_off_location'));
    checkGPS();
    return;
  }
  showAlert(error.message);
}

/** The driver map: the driver, the delivery address and the line between them, asked again while shown. */
import type { LatLng, MapView } from '../../platform/map';
import { qs } from '../../platform/dom';
import { showMessageThenReviewsButton } from '../../discovery/reviews_button';
import { pageById, sNavigator } from '../../shell/frame/frame';
import { addMarkers, createMap, currentMap } from '../../shell/device/maps';
import { field, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { isDebug } from '../../shell/store';
import { cancelTimer, every, later } from '../../shell/timers';
import { getTrans } from '../../shell/text/translate';
import { driverField, isOnTop, reRunTrackOrder, trackParams } from './track_order';
import { MAP_PAGE } from '../pages';

export const FIRST_MAP_PERIOD_MS = 10000;
export const MAP_PERIOD_MS = 9000;
const MAP_DELAY_MS = 500;
const ZOOM = 17;
const LINE = { color: '#AA00FF', width: 10, geodesic: true };

/**
 * The single map poll; null while none runs.
 */
let track_order_map_interval: ReturnType<typeof every> | null = null;

export function stopTrackMapInterval(): void {
  cancelTimer(track_order_map_interval);
  track_order_map_interval = null;
}

/**
 * Cancelling first keeps one interval at most, so re-arming from a tick and again from its reply
 * does not double the questions.
 */
function restartMapTimer(period: number): void {
  stopTrackMapInterval();
  track_order_map_interval = every(period, runTrackMap);
}

/** A position of two hidden fields, or null while they hold no numbers. */
function fieldPosition(lat: 'driver_lat' | 'task_lat', lng: 'driver_lng' | 'task_lng'): LatLng | null {
  const [a, b] = [driverField(lat), driverField(lng)];
  // Number('') is 0, which would pass the finite check below and put the pin at 0,0, so blank
  // fields are caught first.
  if (a.trim() === '' || b.trim() === '') return null;
  const position = { lat: Number(a), lng: Number(b) };
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

const driverMarker = (position: LatLng) => ({
  position,
  title: driverField('driver_name'),
  snippet: getTrans('Driver name', 'driver_name'),
  icon: driverField('driver_icon'),
});

const destinationMarker = (position: LatLng) => ({
  position,
  title: driverField('delivery_address'),
  snippet: getTrans('Delivery Address', 'delivery_address'),
  icon: driverField('address_icon'),
});

function fillDriverBlock(page: HTMLElement): void {
  const avatar = qs<HTMLImageElement>('img.driver_avatar', page);
  const picture = driverField('driver_avatar');
  // An empty avatar or phone leaves its attribute unset, so there is no broken picture and no bare
  // tel: link; the name is written even when empty.
  if (avatar && picture) avatar.src = picture;
  const name = qs('._driver_name', page);
  if (name) name.textContent = driverField('driver_name');
  const call = qs('.call_driver', page);
  const phone = driverField('driver_phone');
  if (call && phone) call.setAttribute('href', `tel:${phone}`);
}

export function showTrackingPage(): void {
  sNavigator.pushPage(MAP_PAGE, {
    animation: 'none',
    // The page is looked up only once the push has ended. Its driver data comes from the hidden
    // fields of the status screen beneath, which must therefore stay in the stack.
    onTransitionEnd: () => {
      const page = pageById(MAP_PAGE);
      if (!page) return;
      fillDriverBlock(page);
      MapInit_Track();
    },
  });
}

/** Without a driver position there is nothing to draw: no map and no poll. */
export function MapInit_Track(): void {
  if (isDebug()) return;
  // Both positions are read before the delay, so the first drawing shows them as they were when
  // the screen opened.
  const driver = fieldPosition('driver_lat', 'driver_lng');
  const destination = fieldPosition('task_lat', 'task_lng');
  if (!driver || !destination) return;
  later(MAP_DELAY_MS, () => {
    // The screen may have been left during the delay, so the container is looked up now and a
    // missing one ends the start.
    const container = pageById(MAP_PAGE)?.querySelector<HTMLElement>('#map_canvas_track');
    if (!container) return;
    // The map takes the height left below its top edge: in a window 800 px high with the container
    // at 56, it gets 744px.
    container.style.height = `${window.innerHeight - container.getBoundingClientRect().top}px`;
    const view = createMap(container, { target: driver, zoom: ZOOM }, (ready) => drawFirst(ready, driver, destination));
    view.setBackgroundColor('#ffffff');
  });
}

/**
 * Draws step by step, each step waiting for the callback of the one before: driver pin, line,
 * camera move, address pin.
 */
function drawFirst(view: MapView, driver: LatLng, destination: LatLng): void {
  view.clear();
  view.removeListeners();
  view.setCamera({ target: driver, zoom: ZOOM });
  addMarkers([driverMarker(driver)], ([marker]) => {
    marker?.showInfoWindow();
    // The poll is armed as soon as the driver is drawn and does not wait for the camera move.
    restartMapTimer(FIRST_MAP_PERIOD_MS);
    view.addPolyline({ points: [driver, destination], ...LINE }, () =>
      view.animateCamera({ target: destination, zoom: ZOOM, tilt: 30 }, () =>
        addMarkers([destinationMarker(destination)], ([arrived]) => {
          arrived?.showInfoWindow();
          arrived?.bounce();
        }),
      ),
    );
  });
}

/** A question without a reply is asked again a period later; a reply re-arms from its arrival. */
export function runTrackMap(): void {
  // Leaving the screen needs no cancel of its own, because the next tick notices another screen on
  // top and ends the poll.
  if (!isOnTop(MAP_PAGE)) {
    stopTrackMapInterval();
    return;
  }
  // Called from the first tick, this replaces the 10 s interval with the 9 s one.
  restartMapTimer(MAP_PERIOD_MS);
  callAjax('trackOrderMap', trackParams(), { background: true });
}

function replyPosition(data: unknown, lat: string, lng: string): LatLng {
  return { lat: Number(field(data, lat)), lng: Number(field(data, lng)) };
}

/** Redraws from the reply and keeps the camera where the customer left it. */
export function reInitTrackMap(data: unknown): void {
  if (isDebug()) return;
  const view = currentMap();
  if (view) {
    // The camera is read before anything is cleared or set, so the customer's own pan and zoom
    // survive the redraw.
    const { target, zoom } = view.getCamera();
    view.clear();
    view.removeListeners();
    view.setCamera({ target, zoom });
    const driver = replyPosition(data, 'driver_lat', 'driver_lng');
    const destination = replyPosition(data, 'task_lat', 'task_lng');
    // Only the positions come from the reply; titles and icons are still read from the status
    // screen's hidden fields. No bubble is opened and nothing bounces on a redraw.
    addMarkers([driverMarker(driver), destinationMarker(destination)], () => view.addPolyline({ points: [driver, destination], ...LINE }));
  }
  // Counts the next period from this reply, and does so even when there was no map to redraw.
  restartMapTimer(MAP_PERIOD_MS);
}

export function onTrackOrderMap(reply: ApiReply): void {
  reInitTrackMap(reply.details);
}

/** A failed map reply ends the map poll; the map keeps its last drawing. */
export function onTrackOrderMapFailed(reply: ApiReply): void {
  stopTrackMapInterval();
  showMessageThenReviewsButton(reply);
}

/** The toolbar's back: the status screen comes back and asks again. */
export function leaveTrackingPage(): void {
  // The pop comes first, so the status poll restarts for the screen now on top. The first new
  // question goes out one period later, not at once.
  sNavigator.popPage();
  reRunTrackOrder();
}

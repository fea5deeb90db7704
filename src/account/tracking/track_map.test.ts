import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInMap, type StandInMap, type StandInView } from '../../platform/map_stand_in';
import { bootCheckout, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The two points differ in both coordinates, so a mix-up of driver and door, or of latitude and
 * longitude, shows in the expectations.
 */
const DRIVER = { lat: -23.55, lng: -46.66 };
const DOOR = { lat: -23.56, lng: -46.65 };

/**
 * assign_driver must be 1, or the status screen empties the driver fields and the map has nothing
 * to draw.
 */
const STATUS = {
  time_left: '12 min',
  remaining: 'para a entrega',
  history: [],
  assign_driver: 1,
  coordinates: { driver_lat: DRIVER.lat, driver_lng: DRIVER.lng, task_lat: DOOR.lat, task_lng: DOOR.lng },
  driver_info: { driver_name: 'Carlos', driver_email: 'c@x', driver_phone: '(11) 912345678', transport_type: 'Moto', licence_plate: 'ABC' },
  delivery_address: 'Av. Paulista, 1000',
  driver_icon: 'https://img.test/moto.png',
  address_icon: 'https://img.test/casa.png',
  driver_avatar: 'https://img.test/carlos.png',
};

/** What a view shows, one line per change: pins (* bubble open, ^ bounced), lines, camera. */
function picture(v: StandInView): string {
  // For example, '[Carlos*] lines:1' is one pin with its bubble open and one line.
  const pins = v.markers.map((m) => `${m.title}${m.infoOpen ? '*' : ''}${m.bounces ? '^' : ''}`).join(',');
  const c = v.camera;
  return `[${pins}] lines:${v.lines.length} camera:${c.target.lat},${c.target.lng} z${c.zoom} t${c.tilt}`;
}

/** The status screen answered with a driver (or `status`), the map screen opened and drawn. */
async function atMap(status: Record<string, unknown> | null = STATUS) {
  const log: string[] = [];
  const map = standInMap({ later: (fn) => setTimeout(fn), changed: (v) => log.push(picture(v)) });
  const app = await bootCheckout({ ports: { map } });
  app.signIn();
  (await import('../orders/orders')).showOrderOptions(1002);
  app.settle();
  app.tap('#page-order-options .track-order');
  app.settle();
  // With null the status question stays unanswered and the hidden fields keep their empty start
  // values.
  if (status) app.answer('trackOrderHistory', { code: 1, msg: '', details: status }, 0);
  app.tap('#page-track-order .track_driver');
  // The map screen is pushed without animation, so advancing by 0 ms is enough to end the push and
  // start the 500 ms wait for the map.
  app.advance(0);
  return { app, map, log };
}

const mapAsked = (app: CheckoutApp) => app.actions().filter((a) => a === 'trackOrderMap').length;
const statusAsked = (app: CheckoutApp) => app.actions().filter((a) => a === 'trackOrderHistory').length;

/** Lets the map come (500 ms after the push) and draw the driver with its bubble: the map poll starts then. */
function untilDriverDrawn(app: CheckoutApp, map: StandInMap): StandInView {
  app.advance(500);
  // Steps of 1 ms stop at the very moment the bubble opens. The poll is armed in that same
  // callback, so the tests can count the full 10 s from here.
  while (!map.last()?.markers[0]?.infoOpen) app.advance(1);
  return map.last()!;
}

function answerMap(app: CheckoutApp, details: Record<string, unknown>): void {
  app.answer('trackOrderMap', { code: 1, msg: '', details }, 0);
}

describe('the driver map', () => {
  it('fills the driver block, then draws the driver, the line, the camera move and the bouncing address, in that order', async () => {
    const { app, map, log } = await atMap();
    const page = app.el('#tracking-page');
    expect(page.querySelector('img.driver_avatar')?.getAttribute('src')).toBe('https://img.test/carlos.png');
    expect(page.querySelector('._driver_name')?.textContent).toBe('Carlos');
    expect(page.querySelector('.call_driver')?.getAttribute('href')).toBe('tel:(11) 912345678');
    // The map is made 500 ms after the push ends: none at 499 ms, one at 500.
    app.advance(499);
    expect(map.views).toHaveLength(0);
    app.advance(1);
    const view = map.last()!;
    expect(view.container.id).toBe('map_canvas_track');
    expect(view.background).toBe('#ffffff');
    app.advance(50);
    // The set drops repeated states, such as a clear of an already empty map, and keeps the rest
    // in the order they first appeared.
    expect([...new Set(log)]).toEqual([
      '[] lines:0 camera:-23.55,-46.66 z17 t0',
      '[Carlos] lines:0 camera:-23.55,-46.66 z17 t0',
      '[Carlos*] lines:0 camera:-23.55,-46.66 z17 t0',
      '[Carlos*] lines:1 camera:-23.55,-46.66 z17 t0',
      '[Carlos*] lines:1 camera:-23.56,-46.65 z17 t30',
      '[Carlos*,Av. Paulista, 1000] lines:1 camera:-23.56,-46.65 z17 t30',
      '[Carlos,Av. Paulista, 1000*] lines:1 camera:-23.56,-46.65 z17 t30',
      '[Carlos,Av. Paulista, 1000*^] lines:1 camera:-23.56,-46.65 z17 t30',
    ]);
    expect(view.lines[0]).toEqual({ points: [DRIVER, DOOR], color: '#AA00FF', width: 10, geodesic: true });
    expect(view.markers.map((m) => [m.snippet, m.icon])).toEqual([
      ['Driver name', 'https://img.test/moto.png'],
      ['Delivery Address', 'https://img.test/casa.png'],
    ]);
  });

  // Covers the change from the first period to the later one, and the camera being kept across a
  // redraw.
  it('asks 10 s after the driver is drawn, then 9 s after each reply, redrawing where the customer left the camera', async () => {
    const { app, map } = await atMap();
    const view = untilDriverDrawn(app, map);
    app.advance(9999);
    expect(mapAsked(app)).toBe(0);
    app.advance(1);
    expect(app.request('trackOrderMap').pairs).toEqual([['order_id', '1002'], ['client_token', app.storeValue('client_token')]]);
    // The drag happens while the question is open, so the redraw must take the camera from the map
    // and not from the reply.
    view.dragCamera({ lat: -23.5, lng: -46.6 });
    answerMap(app, { driver_lat: -23.552, driver_lng: -46.658, task_lat: DOOR.lat, task_lng: DOOR.lng });
    app.advance(10);
    // The redraw sets only target and zoom; the tilt of 30 left by the first animation stays.
    expect(view.camera).toEqual({ target: { lat: -23.5, lng: -46.6 }, zoom: 17, tilt: 30 });
    expect(view.markers.map((m) => [m.title, m.position, m.infoOpen, m.bounces])).toEqual([
      ['Carlos', { lat: -23.552, lng: -46.658 }, false, 0],
      ['Av. Paulista, 1000', DOOR, false, 0],
    ]);
    expect(view.lines.map((l) => l.points)).toEqual([[{ lat: -23.552, lng: -46.658 }, DOOR]]);
    // The 10 ms above plus 8989 make 8999 ms since the reply, so the next question is due 1 ms
    // later.
    app.advance(8989);
    expect(mapAsked(app)).toBe(1);
    app.advance(1);
    expect(mapAsked(app)).toBe(2);
  });

  it('asks again 9 s after a question without a reply; a failed reply shows its message and ends the poll', async () => {
    const { app, map } = await atMap();
    untilDriverDrawn(app, map);
    app.advance(10000);
    app.request('trackOrderMap').fail('timeout');
    // The period was re-armed when the question went out, so losing its reply does not stop the
    // poll.
    app.advance(9000);
    expect(mapAsked(app)).toBe(2);
    const drawn = map.last()!.markers.length;
    app.answer('trackOrderMap', { code: 2, msg: 'Entregador sem sinal.', details: '' });
    expect(messages(app)).toEqual(['Entregador sem sinal.']);
    // A minute spans more than six periods, enough to show that the poll has ended and is not
    // merely late.
    app.advance(60_000);
    expect(mapAsked(app)).toBe(2);
    expect(map.last()!.markers).toHaveLength(drawn);
  });

  it('opened before any driver data, shows the driver block empty and neither draws nor asks', async () => {
    const { app, map } = await atMap(null);
    const page = app.el('#tracking-page');
    expect(page.querySelector('img.driver_avatar')?.hasAttribute('src')).toBe(false);
    expect(page.querySelector('._driver_name')?.textContent).toBe('');
    expect(page.querySelector('.call_driver')?.hasAttribute('href')).toBe(false);
    // Half a minute is well past the 500 ms map delay and the 10 s first period, so neither was
    // ever started.
    app.advance(30_000);
    expect(map.views).toHaveLength(0);
    expect(mapAsked(app)).toBe(0);
  });

  // The two ways back run different functions but must leave the same screens and polls behind.
  it.each([
    ['the toolbar’s back button', (app: CheckoutApp) => app.tap('#tracking-page .track-map-back')],
    ['the device back button', (app: CheckoutApp) => app.device.back()],
  ])('%s brings the status screen back with its questions; the map poll ends at its next tick', async (_case, back) => {
    const { app, map } = await atMap();
    untilDriverDrawn(app, map);
    // During these 10 s the status poll ticks at 7 s, finds the map on top and ends, which is why
    // only one status question is counted below.
    app.advance(10000);
    answerMap(app, STATUS.coordinates);
    expect(statusAsked(app)).toBe(1);
    // the busy indicator goes 1 ms after the reply; until then it holds the back button too
    app.advance(1);
    back(app);
    app.settle(0);
    expect(app.templates()).toEqual(['home', 'order-options', 'track-order']);
    // Going back starts a fresh 7 s status period. The map poll is still armed at this point, and
    // its tick falls in the 9 s that follow, where it finds the map gone and asks nothing.
    app.advance(7000);
    expect(statusAsked(app)).toBe(2);
    app.advance(9000);
    expect(mapAsked(app)).toBe(1);
  });
});

/*
 * Follows the order status screen from the tap that opens it to the end of its poll, with fake
 * timers and replies written by hand. A question goes out when the push ends, each reply redraws
 * the screen and re-arms the period, and the driver data is kept in hidden inputs that the map
 * screen reads. The tests look at the drawn text, those inputs, the request count and the stack of
 * screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Signed in, the options of an order open, "Track your Order" tapped; the push not yet ended. */
async function tapTrack(orderId = 1002): Promise<CheckoutApp> {
  const app = await bootCheckout();
  app.signIn();
  // The options screen holds the order id that the tracking question sends, so it has to be open
  // before the tap.
  (await import('../orders/orders')).showOrderOptions(orderId);
  app.settle();
  app.tap('#page-order-options .track-order');
  return app;
}

/**
 * Settling ends the push, so the first status question is already open on return.
 */
async function atStatus(orderId = 1002): Promise<CheckoutApp> {
  const app = await tapTrack(orderId);
  app.settle();
  return app;
}

const asked = (app: CheckoutApp) => app.actions().filter((a) => a === 'trackOrderHistory').length;
const status = (app: CheckoutApp, selector: string) => app.el(`#page-track-order ${selector}`);
/**
 * Reads a hidden input by its class, the same way the map screen finds its driver data.
 */
const hidden = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`#page-track-order input.${name}`).value;

/**
 * The first status text carries a tag on purpose, to show that server text is not taken as markup.
 */
const ON_ITS_WAY = {
  time_left: '12 min',
  remaining: 'para a entrega',
  history: [
    { date_time: '19:40', status: 'Pedido <b>enviado</b>' },
    { date_time: '20:05', status: 'Saiu com o entregador' },
  ],
  assign_driver: 1,
  coordinates: { driver_lat: -23.55, driver_lng: -46.66, task_lat: -23.56, task_lng: -46.65 },
  driver_info: { driver_name: 'Carlos', driver_email: 'c@x', driver_phone: '119', transport_type: 'Moto', licence_plate: 'ABC' },
  delivery_address: 'Av. Paulista, 1000',
  driver_icon: 'https://img.test/moto.png',
  address_icon: 'https://img.test/casa.png',
  driver_avatar: 'https://img.test/carlos.png',
};

/**
 * Leaves out the two icon fields, which outlive the driver and are checked apart. The order
 * matters, as the expected values below are listed by position.
 */
const DRIVER_FIELDS = ['driver_lat', 'driver_lng', 'task_lat', 'task_lng', 'driver_name', 'driver_email', 'driver_phone', 'transport_type', 'licence_plate', 'delivery_address', 'driver_avatar'];

describe('the order status screen', () => {
  it('asks for the order of the options screen once the push has ended', async () => {
    const app = await tapTrack();
    // Nothing may be asked while the screen is still sliding in.
    expect(asked(app)).toBe(0);
    app.settle();
    expect(app.templates()).toEqual(['home', 'order-options', 'track-order']);
    expect(app.request('trackOrderHistory').pairs).toEqual([['order_id', '1002'], ['client_token', app.storeValue('client_token')]]);
    // Before any reply the template shows its own placeholder line and the driver button.
    expect(status(app, '.track-status-wrap .track-line')).toBeTruthy();
    expect(status(app, '.track_driver').style.display).not.toBe('none');
  });

  it('draws the time left and the timeline, keeps the driver for the map, and empties all but the icons when the driver goes', async () => {
    const app = await atStatus();
    app.answer('trackOrderHistory', { code: 1, msg: '', details: ON_ITS_WAY });
    expect(status(app, '.time-left').textContent).toBe('12 min');
    expect(status(app, '.remaining').textContent).toBe('para a entrega');
    // The tag comes back as plain text, so the status was escaped on its way into the timeline.
    expect(app.$$('#page-track-order .track-step').map((s) => [s.querySelector('.track-date')?.textContent, s.querySelector('.track-status')?.textContent])).toEqual([
      ['19:40', 'Pedido <b>enviado</b>'],
      ['20:05', 'Saiu com o entregador'],
    ]);
    expect(app.$('#page-track-order .track-line')).toBeNull();
    expect(DRIVER_FIELDS.map((n) => hidden(app, n))).toEqual(['-23.55', '-46.66', '-23.56', '-46.65', 'Carlos', 'c@x', '119', 'Moto', 'ABC', 'Av. Paulista, 1000', 'https://img.test/carlos.png']);

    // A second reply needs a second question, which goes out when the 7 s since the first reply
    // are over.
    app.advance(7000);
    // assign_driver comes as the string '0' here; it is compared as a number, and anything other
    // than 1 means no driver.
    app.answer('trackOrderHistory', { code: 1, msg: '', details: { time_left: '', remaining: '', history: [], assign_driver: '0' } });
    expect(app.$$('#page-track-order .track-status-wrap > *')).toEqual([]);
    expect(status(app, '.track_driver').style.display).toBe('none');
    expect(DRIVER_FIELDS.map((n) => hidden(app, n)).join('')).toBe('');
    // Only the icons keep the addresses from the earlier reply, though this one carries none.
    expect([hidden(app, 'driver_icon'), hidden(app, 'address_icon')]).toEqual(['https://img.test/moto.png', 'https://img.test/casa.png']);
  });

  it('asks again 7 s after each reply and 7 s after a question without one, and ends at the first tick that finds the screen gone', async () => {
    const app = await atStatus();
    app.advance(3000);
    // Answered 3 s after the question, so the next one is due at 10 s and not at 7: the period
    // restarts with the reply.
    app.answer('trackOrderHistory', { code: 1, msg: '', details: ON_ITS_WAY }, 0);
    app.advance(6999);
    expect(asked(app)).toBe(1);
    app.advance(1);
    expect(asked(app)).toBe(2);
    // A lost question does not re-arm anything; the interval already running asks again by itself
    // 7 s after the last question.
    app.request('trackOrderHistory').fail('network');
    app.advance(7000);
    expect(asked(app)).toBe(3);
    // Going back does not cancel the poll at once. The next tick finds another screen on top, asks
    // nothing and stops the interval.
    app.tap('#page-track-order .account-back');
    app.advance(7000);
    expect(asked(app)).toBe(3);
    app.advance(60_000);
    expect(asked(app)).toBe(3);
  });

  it('runs beside the customer’s requests: neither aborts the other', async () => {
    const app = await atStatus();
    const { callAjax } = await import('../../shell/link/server');
    // This stands for a customer's request, sent without the background option that the status
    // poll uses.
    callAjax('getOrderHistory', 'client_token=x');
    expect(app.request('trackOrderHistory').state).toBe('open');
    expect(app.request('getOrderHistory').state).toBe('open');
    app.request('trackOrderHistory').respond({ code: 1, msg: '', details: ON_ITS_WAY });
    app.request('getOrderHistory').respond({ code: 1, msg: '', details: [] });
    // 4 s and then 3 s make up the 7 s period, so the poll ticks while the customer's second
    // request is still open. Both must stay open.
    app.advance(4000);
    callAjax('ordersDetails', 'order_id=1');
    app.advance(3000);
    expect(asked(app)).toBe(2);
    expect(app.request('ordersDetails').state).toBe('open');
    expect(app.request('trackOrderHistory').state).toBe('open');
  });

  it('a failed status closes the status screen, and nothing else when another screen lies over it', async () => {
    const app = await atStatus();
    app.answer('trackOrderHistory', { code: 2, msg: 'Pedido não encontrado.', details: '' });
    expect(app.templates()).toEqual(['home', 'order-options']);
    // The failure closes the screen silently, without an alert.
    expect(app.alerts()).toEqual([]);

    const late = await atStatus();
    late.answer('trackOrderHistory', { code: 1, msg: '', details: ON_ITS_WAY });
    // This question goes out while the status screen is still on top and is left open, so its
    // failure can arrive after another screen has covered it.
    late.advance(7000);
    const { MySelos } = await import('../loyalty/selos');
    MySelos();
    late.settle();
    late.request('trackOrderHistory').respond({ code: 2, msg: '', details: '' });
    late.settle();
    // Had the failure handler popped without checking what is on top, the selos screen would have
    // gone instead.
    expect(late.templates()).toEqual(['home', 'order-options', 'track-order', 'selos']);
  });

  // Runs on the demo's own replies, so it also ties the demo data to what the screen reads.
  it('the demo’s order on its way has a driver and a time left that shrinks; the delivered one has none', async () => {
    const app = await atStatus(1002);
    app.demo('trackOrderHistory');
    expect(status(app, '.time-left').textContent).toBe('25 min');
    expect(app.$$('#page-track-order .track-step')).toHaveLength(3);
    expect(hidden(app, 'driver_name')).toBe('Carlos Lima');
    // Each demo answer takes a minute off: 25 min, then 24 min one period later.
    app.advance(7000);
    app.demo('trackOrderHistory');
    expect(status(app, '.time-left').textContent).toBe('24 min');

    // A fresh start with the other order, so no driver fields are left over from the first half.
    const done = await atStatus(1001);
    done.demo('trackOrderHistory');
    expect(status(done, '.track_driver').style.display).toBe('none');
    expect(hidden(done, 'driver_name')).toBe('');
  });
});

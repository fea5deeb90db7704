/** A pushed screen's first request leaves at the tap, under the slide, with the same parameters and order. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../../platform/screens';
import { atPricedCart, atShippingForm, checkOutNow, PAULISTA } from '../../testing/checkout_road';
import { openCategory, openMenu } from '../../testing/menu_road';
import { bootApp, type TestApp } from '../../testing/app_harness';

// Fake timers let a test stop the clock in the middle of a slide.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The checkout's delivery step for a customer with one saved address. */
const SHIPPING_STEP = {
  code: 1,
  msg: [{ zipcode: '01310-100', street: 'Avenida Paulista', address: 'Avenida Paulista, 1000' }],
  details: { next_step: 'shipping', cpf: '12345678900', email_address: 'ana@zambora.example' },
};

/** Each step: the app at the step before, the tap, and the request the new screen sends. */
const STEPS: { step: string; at: () => Promise<TestApp>; tap: (app: TestApp) => Promise<void> | void; action: string; sent: string[]; pairs: [string, string][] }[] = [
  {
    step: 'the menu',
    // The search address is put in the store directly, so this step starts at home without running
    // a search first.
    at: () => bootApp({ store: { search_address: '01310-100' } }),
    tap: async () => (await import('../../menu_cart/menu')).loadRestaurantCategory(17),
    action: 'MenuCategory',
    sent: ['MenuCategory'],
    pairs: [['merchant_id', '17']],
  },
  {
    step: 'the item form',
    at: async () => {
      const app = await openMenu();
      openCategory(app, 'Pizzas Tradicionais');
      return app;
    },
    // The first row of the category is item 1001 of category 101, which the parameters below
    // expect.
    tap: (app) => app.tap(app.$$('#menu-list .menu-item-row')[0]),
    action: 'getItemDetails',
    sent: ['getItemDetails'],
    pairs: [['item_id', '1001'], ['merchant_id', '17'], ['cat_id', '101']],
  },
  {
    step: 'the payment screen',
    at: async () => {
      const app = await atPricedCart();
      app.signIn();
      // Pickup is set before checking out. The checkout request is then left open, because its
      // reply is what the tap of this step delivers.
      app.store.set('transaction_type', 'pickup');
      await checkOutNow(app);
      return app;
    },
    // The tap here is a server reply, not a finger: the next step it names brings the payment
    // screen in.
    tap: (app) => app.request('checkout').respond({ code: 1, msg: 'OK', details: { next_step: 'payment_method' } }),
    action: 'getPaymentOptions',
    // the screen's own background read of the order history goes as it is built, before it
    sent: ['getOrderHistory', 'getPaymentOptions'],
    pairs: [['merchant_id', '17']],
  },
  {
    step: 'the saved addresses over the delivery screen',
    at: async () => {
      const app = await atPricedCart();
      app.signIn();
      await checkOutNow(app);
      return app;
    },
    // The reply names the shipping step and carries one saved address, so the delivery screen
    // slides in with the address picker over it.
    tap: (app) => app.request('checkout').respond(SHIPPING_STEP),
    action: 'getAddressBookDialog',
    // the picker is built as the screen slides in; its creation asks for the list
    sent: ['getAddressBookDialog'],
    pairs: [],
  },
  {
    step: 'the payment screen after the delivery form',
    at: async () => {
      const app = await atShippingForm();
      // Form fields are filled by their name attribute. The street and zipcode typed here must
      // come back as parameters of the payment request.
      for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
      return app;
    },
    tap: (app) => app.tap('#page-shipping .client-shipping'),
    action: 'getPaymentOptions',
    sent: ['getOrderHistory', 'getPaymentOptions'],
    pairs: [['merchant_id', '17'], ['street', 'Avenida Paulista'], ['zipcode', '01310-100'], ['transaction_type', 'delivery']],
  },
];

describe('a screen of the road asks for its content while it slides in', () => {
  it.each(STEPS)('$step: its request leaves at the tap, with its parameters, before the slide ends', async ({ at, tap, action, sent, pairs }) => {
    const app = await at();
    // Reaching the starting screen has already sent requests. With 5 of them logged, for example,
    // the slice below starts at index 5 and holds just what the tap sent.
    const before = app.actions().length;
    await tap(app);
    // One millisecond runs timers that are due at once but stays inside the slide, which the next
    // line confirms.
    vi.advanceTimersByTime(1);
    expect(app.frame().isTransitioning()).toBe(true);
    // The whole list is compared, so an extra, missing or reordered request fails, background
    // reads included.
    expect(app.actions().slice(before)).toEqual(sent);
    for (const [name, value] of pairs) expect(app.request(action).param(name)).toBe(value);
    // The clock now passes the end of the slide. A screen that asked again when its transition
    // ended would bring the count below to 2.
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(app.actions().filter((a) => a === action)).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  // Sending a request early must not exempt it from the rule that a new call replaces the open
  // one.
  it('a later request still aborts the screen\'s open one', async () => {
    const app = await bootApp({ store: { search_address: '01310-100' } });
    const { loadRestaurantCategory } = await import('../../menu_cart/menu');
    loadRestaurantCategory(17);
    vi.advanceTimersByTime(1);
    const menu = app.request('MenuCategory');
    expect(menu.state).toBe('open');
    (await import('../link/server')).callAjax('searchBIII', (await import('../link/query')).query([['address', 'x']]));
    // The menu request got no reply, so it can only be done because the search call ended it; the
    // search is then the one request still open.
    expect(menu.state).toBe('done');
    expect(app.transport.open().map((r) => r.action)).toEqual(['searchBIII']);
  });
});

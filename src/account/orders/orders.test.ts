/*
 * Drives the order history through the booted app: the list, an order's details, its options and
 * the re-order. Two helpers bring the app to a starting screen; a test then answers the pending
 * request with demo data or a reply of its own, and checks the screen stack, the page's text, the
 * stored values and the messages. Opening a screen and answering its request are separate steps,
 * which lets a test leave the screen in between and prove that a late reply changes nothing.
 * Handlers are mostly reached by tapping, so the registration is exercised as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, MARGHERITA, messages, type CheckoutApp } from '../../testing/checkout_road';

// Fake timers are in place before a test boots the app, and the real ones return even after a
// failed test, so no test hands its clock to the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Signed in as the demo customer, the order list open and its request sent. */
async function atOrderList(store: Record<string, string> = {}): Promise<CheckoutApp> {
  // Stops with the request still unanswered, so each test picks the reply. `store` seeds the
  // storage at boot, before the sign-in.
  const app = await bootCheckout({ store });
  app.signIn();
  const { showOrders } = await import('../entries');
  showOrders();
  app.settle();
  return app;
}

/**
 * One `[title, label, colour]` triple per row. Stripping the shared class leaves the colour alone:
 * `order-badge color-gray` gives `color-gray`.
 */
const rows = (app: CheckoutApp) =>
  app.$$('#page-orders #recent-orders .order-row').map((r) => [r.querySelector('.order-title')!.textContent, r.querySelector('.order-badge')!.textContent, r.querySelector('.order-badge')!.className.replace('order-badge ', '')]);

/** The details of a demo order, opened by its row. */
async function atDetails(orderId: number, store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atOrderList(store);
  // The list must be answered first, because the row to tap exists only once the reply has been
  // drawn.
  app.demo('getOrderHistory');
  app.tap(`#page-orders .order-row[data-order-id="${orderId}"]`);
  app.settle();
  app.demo('ordersDetails');
  return app;
}

/**
 * Gives an empty array when nothing matches, so a missing element shows up as a failed comparison
 * and not as an exception.
 */
const details = (app: CheckoutApp, selector: string) => app.$$(`#page-orderdetails ${selector}`).map((el) => el.textContent);

describe('the order list', () => {
  it('asks with the session and lists the demo orders newest first', async () => {
    const app = await atOrderList();
    expect(app.request('getOrderHistory').pairs).toEqual([['client_token', app.storeValue('client_token')]]);
    app.demo('getOrderHistory');
    // `displayOrderHistory` does not sort, so this order is the reply's own. "A caminho" is in no
    // row of the badge table and therefore appears as sent, on grey.
    expect(rows(app)).toEqual([
      ['Pedido #1002 - 29/12/2026 - R$ 65,80', 'A caminho', 'color-gray'],
      ['Pedido #1001 - 28/12/2026 - R$ 79,80', 'Entregue', 'color-green-dark'],
      ['Pedido #1000 - 20/12/2026 - R$ 68,70', 'Saiu para entrega', 'color-green-light'],
    ]);
  });

  // The match is case-sensitive: "pendente" is yellow, while "Pendente" finds no row and falls to
  // grey with the same label. "paid" stays as sent here, although `historyStatus` translates it in
  // the details.
  it('badges each status by its exact text, the first match winning', async () => {
    const statuses = ['pending', 'pendente', 'Pendente', 'received', 'Em andamento', 'entregue', 'Entregue', 'cancelado', 'Cancelado', 'Saiu para entrega', 'delivered', 'paid'];
    const app = await atOrderList();
    app.answer('getOrderHistory', { code: 1, msg: '', details: statuses.map((status, i) => ({ order_id: i, title: `#${i}`, status })) });
    expect(rows(app).map(([, label, colour]) => `${label} ${colour}`)).toEqual([
      'Pendente color-yellow-light',
      'Pendente color-yellow-light',
      'Pendente color-gray',
      'Pedido recebido color-green-light',
      'Em andamento color-green-light',
      'Entregue color-green-dark',
      'Entregue color-green-dark',
      'Cancelado color-red',
      'Cancelado color-red',
      'Saiu para entrega color-green-light',
      'Saiu para entrega color-green-light',
      'paid color-gray',
    ]);
  });

  // The code reports success but `details` is an object, not a list. `onOrderHistory` then stops
  // before drawing, and the server's own message is not the one shown.
  it('a success reply without a list shows the shared text and lists nothing', async () => {
    const app = await atOrderList();
    app.answer('getOrderHistory', { code: 1, msg: 'Histórico indisponível', details: { order_id: 1 } });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.el('#page-orders #recent-orders').textContent).toBe('');
  });

  // Columns: the case's name, the reply, the list's expected text, the top template and the
  // messages shown. A null text skips the list check, because the sign-in choice has replaced that
  // screen.
  it.each<[string, Record<string, unknown>, string | null, string[], string[]]>([
    ['an empty list: an empty screen', { code: 1, details: [] }, '', ['orders'], []],
    ['code 2: the no-orders text', { code: 2, details: '' }, 'Não existem pedidos no histórico.', ['orders'], []],
    ['code 3: the sign-in choice as the main screen', { code: 3, details: '' }, null, ['prelogin'], []],
    ['another code: its message, the screen as it was', { code: 4, details: '' }, '', ['orders'], ['servidor']],
    ['another code without a message: the shared text', { code: 4, msg: '', details: '' }, '', ['orders'], ['Não foi possível carregar. Tente novamente.']],
    ['no code: the shared text, never the sign-in choice', { details: '' }, '', ['orders'], ['Não foi possível carregar. Tente novamente.']],
  ])('%s', async (_case, reply, listText, templates, shown) => {
    const app = await atOrderList();
    // The spread comes last, so a case's own `msg` wins over "servidor"; that is how one case
    // sends an empty message.
    app.answer('getOrderHistory', { msg: 'servidor', ...reply });
    expect(app.templates().slice(-1)).toEqual(templates);
    if (listText !== null) expect(app.el('#page-orders #recent-orders').textContent).toBe(listText);
    expect(messages(app)).toEqual(shown);
  });

  // Code 3 is the telling choice: with the list open it would switch to the sign-in choice, so
  // staying on home shows that the missing container stopped the handler.
  it('a reply after the list was left changes nothing', async () => {
    const app = await atOrderList();
    app.tap('#page-orders .orders-back');
    app.settle();
    app.answer('getOrderHistory', { code: 3, msg: '', details: '' });
    expect(app.templates()).toEqual(['home']);
  });

  // `showOrders2` makes the list the root, with no screen beneath it. `popPage` then has nothing
  // to remove and `leaveOrdersScreen` falls back to `setHome`.
  it('its back button on the root the order pop-up made leads home', async () => {
    const app = await bootCheckout();
    app.signIn();
    const { showOrders2 } = await import('./orders_root');
    showOrders2();
    app.settle();
    expect(app.templates()).toEqual(['orders']);
    app.tap('#page-orders .orders-back');
    app.settle();
    expect(app.templates()).toEqual(['home']);
  });
});

describe('the order details', () => {
  it('asks for the tapped order once the screen is on, and shows total, title, items and the mapped history', async () => {
    const app = await atDetails(1000);
    expect(app.request('ordersDetails').pairs).toEqual([['client_token', app.storeValue('client_token')], ['order_id', '1000']]);
    expect(details(app, '.title')).toEqual(['Total : R$ 68,70']);
    expect(details(app, '#search-text')).toEqual(['Detalhe do pedido #1000']);
    expect(details(app, '#item-details li')).toEqual(['Pedido', '1x Calabresa (Média)', '1x Tiramisù (Fatia)']);
    expect(details(app, '#item-history .history-status')).toEqual(['pendente', 'entregue', 'enviado']);
    // The row's text runs together because date, status and remarks are adjacent spans with no
    // space between them.
    expect(details(app, '#item-history .history-row')[0]).toBe('20/12/2026 19:32pendentePedido feito pelo site');
  });

  it.each([
    ['mobile_app', 1],
    ['web', 0],
    ['', 0],
  ])('an order from %j shows %i re-order button(s)', async (request_from, buttons) => {
    const app = await atDetails(1001);
    const { displayOrderHistoryDetails } = await import('./orders');
    // The demo reply for order 1001 has already drawn a button, and `displayOrderHistoryDetails`
    // never clears this place. Without emptying it, the cases expecting 0 would count the old
    // button.
    app.el('#page-orderdetails #re-order-wrap').replaceChildren();
    displayOrderHistoryDetails({ order_id: 5, total: 'R$ 1,00', item: [], history_data: [], order_from: { request_from } });
    expect(app.$$('#page-orderdetails .re-order-button')).toHaveLength(buttons);
    expect(details(app, '#item-details li')).toEqual(['Pedido', 'no item found']);
    expect(details(app, '#item-history li')).toEqual(['Histórico de pedidos', 'No history found']);
  });

  // Order 999 is refused, so the details are never filled and the header keeps the text it had
  // while waiting.
  it('a failed reply shows the message and leaves the waiting header', async () => {
    const app = await atOrderList();
    const { showOrderDetails } = await import('./orders');
    showOrderDetails(999);
    app.settle();
    app.demo('ordersDetails');
    expect(messages(app)).toEqual(['Pedido não encontrado.']);
    expect(details(app, '.title')).toEqual(['Total : $ 0.00']);
  });
});

describe('the re-order', () => {
  // Puts a line of an unrelated cart in place, so a test can tell whether the re-order replaced
  // the cart or left it alone.
  async function withOtherCart(): Promise<void> {
    const { addCartEntry } = await import('../../menu_cart/cart');
    addCartEntry({ ...MARGHERITA, item_id: 9, sub_item: [] }, { item_id: 9, category: 'Sushi' });
  }

  // The store holds merchant 23 and the order belongs to 17, so the stored name no longer fits and
  // must go. The category "Sushi" must go too, since it describes a line that is no longer in the
  // cart.
  it("puts the order's lines into the cart with no category list, drops another merchant's name, and prices it in the details' place", async () => {
    const app = await atDetails(1001, { merchant_id: '23', merchant_name: 'Sushi Kaigan' });
    await withOtherCart();
    app.tap('#page-orderdetails .re-order-button');
    expect(app.request('reOrder').pairs).toEqual([['client_token', app.storeValue('client_token')], ['order_id', '1001']]);
    // Until the reply comes the details stay on top; `onReOrder` needs the asking screen there.
    // Afterwards the cart stands in its place, not above it.
    expect(app.templates().at(-1)).toBe('ordersDetails');
    app.demo('reOrder');
    const { getCart, getItemCategory } = await import('../../menu_cart/cart');
    expect(getCart().map((e) => [e.item_id, e.qty, e.price])).toEqual([[1001, '1', '49.9|Grande'], [1301, '2', '6|Lata']]);
    expect(getItemCategory()).toEqual([]);
    expect(app.storeValue('merchant_id')).toBe('17');
    expect(app.storeValue('merchant_name')).toBeNull();
    expect(app.templates()).toEqual(['home', 'orders', 'cart']);
    const pricing = app.request('loadCart');
    expect(pricing.param('item_category')).toBe('[]');
    app.demo('loadCart');
    // The lines alone make 49.90 + 2 × 6.00 = 61.90, so the total on screen is the one the
    // `loadCart` reply brings, not a sum of the cart.
    expect(app.el('#page-cart .total-amount').textContent).toBe('R$ 79,80');
  });

  // The counterpart of the test above: 17 equals 17, so `removeStorage` is not reached.
  it('keeps the merchant name when the order is of the stored merchant', async () => {
    const app = await atDetails(1001, { merchant_id: '17', merchant_name: 'Cantina Bella Napoli' });
    app.tap('#page-orderdetails .re-order-button');
    app.demo('reOrder');
    expect(app.storeValue('merchant_name')).toBe('Cantina Bella Napoli');
  });

  it('a reply after the details were left changes nothing', async () => {
    const app = await atDetails(1001);
    await withOtherCart();
    app.tap('#page-orderdetails .re-order-button');
    app.tap('#page-orderdetails .orders-back');
    app.settle();
    app.demo('reOrder');
    const { getCart } = await import('../../menu_cart/cart');
    expect(getCart().map((e) => e.item_id)).toEqual([9]);
    expect(app.templates()).toEqual(['home', 'orders']);
    expect(app.actions()).not.toContain('loadCart');
  });

  it('through the order options: the hidden order id serves the details and a refused re-order', async () => {
    const app = await atOrderList();
    const { showOrderOptions } = await import('./orders');
    showOrderOptions(1000);
    // The hidden field is filled only when the transition ends, so the app has to settle before a
    // button reads the id.
    app.settle();
    expect(app.el<HTMLInputElement>('#page-order-options #order_option_order_id').value).toBe('1000');
    app.tap('#page-order-options .re-order2');
    app.demo('reOrder');
    expect(messages(app)).toEqual(['Este pedido foi feito pelo site e não pode ser repetido pelo app.']);
    // The refusal leaves the options open, so the same hidden id can still serve the details
    // button.
    expect(app.templates().at(-1)).toBe('order-options');
    app.tap('#page-order-options .show-order-details2');
    app.settle();
    expect(app.request('ordersDetails').param('order_id')).toBe('1000');
  });
});

/*
 * Puts three priced lines on the cart page, switches to edit mode and checks what "Alterar" or a
 * delete sends back for pricing. The expected cart is built here by hand and compared as JSON
 * text, so member order and text values count as much as the contents. Data runs in a circle: a
 * pricing reply draws rows, the rows' fields are read back into cart entries, and those go out in
 * the next request. The cart module is checked too, since it must hold the same lists that were
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPricedCart, messages, type CheckoutApp } from '../testing/checkout_road';
import { pricedReply } from '../testing/menu_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A plain priced line; each test line overrides only what matters to it.
 */
const line = (over: Record<string, unknown>) => ({ discount: 0, total_pretty: 'R$ 1,00', order_notes: '', cooking_ref: '', ingredients: [], sub_item: {}, ...over });

/** Three priced lines: one with ingredients, notes and an add-on that follows it, one without size, one plain. */
const THREE_LINES = [
  line({
    item_id: 1001, item_name: 'Margherita', size: 'Grande', qty: 1, price: 49.9, pizzacategory: 'Pizzas Tradicionais', order_notes: 'sem cebola',
    ingredients: ['Mussarela', 'Manjericão', 'Tomate'],
    sub_item: { 'Borda recheada': [{ subcat_id: 7, sub_item_id: 702, sub_item_name: 'Catupiry', price: 8, total_pretty: 'R$ 8,00', qty: 'itemqty' }] },
  }),
  line({
    item_id: 50, item_name: 'Pastel', size: '', qty: 2, price: 8, pizzacategory: 'Lanches', cooking_ref: 'Ao ponto',
    sub_item: { Turbine: [{ subcat_id: 12, sub_item_id: 1201, sub_item_name: 'Bacon', price: 4, total_pretty: 'R$ 8,00', qty: 2 }] },
  }),
  line({ item_id: 1301, item_name: 'Refrigerante', size: 'Lata', qty: 2, price: 6, pizzacategory: 'Bebidas' }),
];

/**
 * The spread replaces members in place, so the order stays that of the rebuilt entry. Numbers from
 * the reply are texts here, because they are read back from form fields.
 */
const entry = (item_id: string, qty: string, price: string, over: Record<string, unknown> = {}) => ({
  item_id, qty, price, sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '0', ...over,
});
/**
 * Price and size are joined by a bar, as are add-on id, price and name: 702, 8 and Catupiry give
 * "702|8|Catupiry". The group id is the text "7", unlike an entry made from the item form, where
 * it is a number.
 */
const MARGHERITA = (qty = '1') =>
  entry('1001', qty, '49.9|Grande', {
    sub_item: [{ qty: 'itemqty', subcat_id: '7', value: '702|8|Catupiry' }],
    ingredients: [{ value: 'Mussarela' }, { value: 'Manjericão' }, { value: 'Tomate' }],
    order_notes: 'sem cebola',
  });
/**
 * A line without a size keeps the bar with nothing after it.
 */
const PASTEL = (addonQty = '2') => entry('50', '2', '8|', { sub_item: [{ qty: addonQty, subcat_id: '12', value: '1201|4|Bacon' }], cooking_ref: [{ value: 'Ao ponto' }] });
const SODA = entry('1301', '2', '6|Lata');
const CATEGORIES = { 1001: 'Pizzas Tradicionais', 50: 'Lanches', 1301: 'Bebidas' } as Record<string, string>;

const priced = (lines: unknown[]) => pricedReply({ cart: { cart: lines } });

async function atThreeLines(store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atPricedCart({ store });
  const { showCart } = await import('./cart_page');
  showCart();
  app.settle();
  // The rows come from this reply, not from items added through the form.
  app.answer('loadCart', priced(THREE_LINES));
  return app;
}

const cart = '#page-cart';
/**
 * Counts elements without the hiding class of their own; a hidden parent is not taken into
 * account.
 */
const shown = (app: CheckoutApp, selector: string) => app.$$(`${cart} ${selector}`).filter((el) => !el.classList.contains('display-none')).length;

describe('edit mode', () => {
  it('shows the quantity inputs, own add-on quantities and deletes, hides labels and the footer; "Alterar" turns it back', async () => {
    const app = await atThreeLines();
    expect([shown(app, 'input.item-qty'), shown(app, '.row-del-wrap'), shown(app, '.edit-order'), shown(app, '.order-apply-changes')]).toEqual([0, 0, 1, 0]);
    app.tap(`${cart} .edit-order`);
    expect([shown(app, 'input.item-qty'), shown(app, '.row-del-wrap'), shown(app, '.qty-label'), shown(app, '.checkout-footer')]).toEqual([3, 3, 0, 0]);
    expect([shown(app, '.edit-order'), shown(app, '.order-apply-changes')]).toEqual([0, 1]);
    // The add-on that follows its line has no input; the one with its own quantity has one.
    expect([shown(app, '.subitem-qty1'), shown(app, '.subitem-qty2')]).toEqual([0, 1]);
    app.tap(`${cart} .order-apply-changes`);
    // Five labels return: one for each of the three lines and one for each of the two add-ons.
    expect([shown(app, 'input.item-qty'), shown(app, '.row-del-wrap'), shown(app, '.subitem-qty2'), shown(app, '.qty-label'), shown(app, '.checkout-footer')]).toEqual([0, 0, 0, 5, 1]);
    expect([shown(app, '.edit-order'), shown(app, '.order-apply-changes')]).toEqual([1, 0]);
  });

  it('a pricing reply in edit mode draws the rows as usual and keeps "Alterar" until it is tapped', async () => {
    const app = await atThreeLines();
    app.tap(`${cart} .edit-order`);
    app.tap(`${cart} input.transaction_type[value="pickup"]`);
    app.answer('loadCart', priced(THREE_LINES));
    // The reply draws fresh rows with their inputs hidden and brings the footer back, but does not
    // touch the two toolbar buttons, which keep the state of edit mode.
    expect([shown(app, 'input.item-qty'), shown(app, '.checkout-footer'), shown(app, '.order-apply-changes'), shown(app, '.edit-order')]).toEqual([0, 1, 1, 0]);
  });
});

describe('the rebuilt cart', () => {
  // Setting the value without an event is enough, because the fields are read only when the change
  // is applied.
  const typeQty = (app: CheckoutApp, selector: string, value: string) => (app.el<HTMLInputElement>(`${cart} ${selector}`).value = value);
  // The number is the one the line was drawn with. A delete does not renumber the others, so 1, 2
  // and 3 can be deleted in turn without a reply in between.
  const del = (n: number) => (app: CheckoutApp) => app.tap(`${cart} .delete-item[data-id="${n}"]`);
  const apply = (app: CheckoutApp) => app.tap(`${cart} .order-apply-changes`);

  it.each([
    ['"Alterar" without a change sends the lines as priced', [apply], [MARGHERITA(), PASTEL(), SODA]],
    [
      'typed quantities of a line and of an add-on with its own',
      [(app: CheckoutApp) => (typeQty(app, 'input.item-qty[data-id="1"]', '3'), typeQty(app, '.subitem-qty2', '5')), apply],
      [MARGHERITA('3'), PASTEL('5'), SODA],
    ],
    ['deleting the second of three keeps the first and the third', [del(2)], [MARGHERITA(), SODA]],
    ['deleting every line sends empty lists', [del(1), del(2), del(3)], []],
  ] as const)('%s', async (_case, steps, expected) => {
    const app = await atThreeLines();
    app.tap(`${cart} .edit-order`);
    for (const step of steps) step(app);
    const req = app.request('loadCart');
    expect(req.param('cart')).toBe(JSON.stringify(expected));
    // The category list is rebuilt from the same rows, so it must lose and keep the same lines as
    // the cart.
    expect(req.param('item_category')).toBe(JSON.stringify(expected.map((e) => ({ item_id: e.item_id, category: CATEGORIES[e.item_id] }))));
    const { cartJson } = await import('./cart');
    expect(cartJson()).toBe(JSON.stringify(expected));
  });

  it('asks with the date and a chosen time, the whole cart in the server-kept mode, no device id and no tip, every value encoded', async () => {
    // The device id and the tip are stored on purpose: the request must leave them out although
    // they are there.
    const app = await atThreeLines({ mobile_save_cart_db: '1', device_id: 'dev-1', tips_percentage: '15' });
    app.el<HTMLInputElement>(`${cart} .delivery_time`).value = '19:30';
    app.tap(`${cart} .edit-order`);
    apply(app);
    const req = app.request('loadCart');
    expect(req.pairs.map(([n]) => n)).toEqual(['merchant_id', 'search_address', 'cart', 'transaction_type', 'delivery_date', 'delivery_time', 'item_category', 'client_token']);
    // An empty date is still sent, while the time is sent only when one was chosen.
    expect([req.param('delivery_date'), req.param('delivery_time')]).toEqual(['', '19:30']);
    expect(JSON.parse(req.param('cart')!)).toHaveLength(3);
    // Checked on the raw query: no quote, brace or bar of the JSON may appear unencoded.
    expect(req.params).not.toMatch(/["{}|]/);
  });

  it('a failed pricing keeps the rebuilt lists', async () => {
    const app = await atThreeLines();
    app.tap(`${cart} .edit-order`);
    del(1)(app);
    app.answer('loadCart', { code: 2, msg: 'Quantidade inválida.', details: {} });
    expect(messages(app)).toEqual(['Quantidade inválida.']);
    const { getItemCategory } = await import('./cart');
    // The lists are replaced before the request goes out, so the failure does not bring the
    // deleted line back.
    expect(getItemCategory().map((c) => c.item_id)).toEqual(['50', '1301']);
  });
});

// @vitest-environment jsdom
// The cart's group names go through the sanitizer, which needs a DOM it fully supports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDateTimePicker } from '../platform/date_time_picker';
import { answerFromDemo, openCategory, openItem, openMenu, option, pricedReply, tick } from '../testing/menu_road';
import { endApp, type BootOptions, type TestApp } from '../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The app is ended while the fake clock is still in place, since its pending timers belong to
  // that clock.
  endApp();
  vi.useRealTimers();
});

/**
 * The comma and spaces of the address make the percent-encoding visible in the requests.
 */
const STORE = { search_address: 'Rua Augusta, 500', device_id: 'dev-1', client_token: 'tok' };

/** A burger with two add-ons and a soda in the cart, then the floating bar tapped. */
async function cartWithItems(options: BootOptions = {}): Promise<TestApp> {
  // The store is merged after the other options, so a test's own keys are added to STORE and do
  // not replace it as a whole.
  const app = await openMenu({ ...options, store: { ...STORE, ...options.store } });
  openCategory(app, 'Lanches & Porções');
  openItem(app, 'X-Burguer Napoli');
  tick(app, option(app, 'Onion rings'));
  tick(app, option(app, 'Bacon'));
  // Two burgers matter later: an add-on that follows its item is then priced twice, one with its
  // own quantity is not.
  app.type('#item-info .qty', '2');
  app.tap('.button-sacola-fixed');
  // Passes the 800 and 900 ms timers of the add, so the loader is gone before the next tap.
  app.advance(1000);
  app.tap('#menuitem-back-button');
  app.settle();
  openCategory(app, 'Bebidas');
  openItem(app, 'Refrigerante lata 350 ml');
  app.tap('.button-sacola-fixed');
  app.advance(1000);
  // The tap comes from the drinks list. The cart takes that list's place on the stack, which is
  // why the tests below find it directly above the menu.
  app.tap('.carrinho-flutuante');
  app.settle();
  return app;
}

describe('pricing requests', () => {
  it('opens the cart over the menu, sends the whole cart and stores a zero tip', async () => {
    const app = await cartWithItems();
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart']);
    const req = app.request('loadCart');
    // The first pricing carries the tip and the category list; the later one after a delivery or
    // pickup tap has neither and brings the date instead.
    expect(req.pairs.map(([n]) => n)).toEqual(['merchant_id', 'search_address', 'cart', 'transaction_type', 'device_id', 'tips_percentage', 'item_category', 'client_token']);
    // Until a pricing reply has settled the type, the parameter is the text "null", neither empty
    // nor absent.
    expect(req.param('transaction_type')).toBe('null');
    expect(req.param('tips_percentage')).toBe('0');
    expect(app.storeValue('tips_percentage')).toBe('0');
    // Ids are texts because they come from the item form, and they keep the order in which the
    // items were added.
    expect(JSON.parse(req.param('cart')!).map((e: { item_id: string }) => e.item_id)).toEqual(['1201', '1301']);
    expect(JSON.parse(req.param('item_category')!)).toEqual([
      { item_id: '1201', category: 'Lanches & Porções' },
      { item_id: '1301', category: 'Bebidas' },
    ]);
    // Every hand-built value is percent-encoded: the JSON and the ampersand never break the query.
    expect(req.params).toContain('search_address=Rua%20Augusta%2C%20500');
    expect(req.params).not.toContain('"');
    // An unencoded ampersand would end the parameter in the middle of the category name.
    expect(req.params).toContain('Lanches%20%26%20Por%C3%A7%C3%B5es');
  });

  it('prices again on a delivery or pickup tap, with the date and a picked time', async () => {
    const picker = fakeDateTimePicker();
    const app = await cartWithItems({ ports: { dateTimePicker: picker } });
    // The delivery and pickup inputs are drawn from the reply, so the first request must be
    // answered before one can be tapped.
    answerFromDemo(app, 'loadCart');
    app.tap('#cart-item input.transaction_type[value="pickup"]');
    let req = app.request('loadCart');
    expect(req.pairs.map(([n]) => n)).toEqual(['merchant_id', 'search_address', 'cart', 'transaction_type', 'delivery_date', 'device_id', 'client_token']);
    // The date goes out even when empty; the time is missing from the names above because none was
    // picked yet.
    expect([req.param('transaction_type'), req.param('delivery_date')]).toEqual(['pickup', '']);
    answerFromDemo(app, 'loadCart');
    picker.pick(app.el<HTMLInputElement>('#page-cart .delivery_date'), '2027-01-05');
    picker.pick(app.el<HTMLInputElement>('#page-cart .delivery_time'), '19:30');
    app.tap('#cart-item input.transaction_type[value="pickup"]');
    req = app.request('loadCart');
    // The slice skips the merchant, the address and the cart. The picked time now stands directly
    // after the date.
    expect(req.pairs.slice(3, 6)).toEqual([['transaction_type', 'pickup'], ['delivery_date', '2027-01-05'], ['delivery_time', '19:30']]);
    // One request for the opening and one for each tap: picking a date or a time does not price
    // again by itself.
    expect(app.transport.requests.filter((r) => r.action === 'loadCart')).toHaveLength(3);
  });

  it('replaces the item list by the cart from its toolbar', async () => {
    const app = await openMenu({ store: STORE });
    openCategory(app, 'Bebidas');
    // The cart is still empty here; the toolbar opens it all the same and gives the same stack as
    // the floating bar.
    app.tap('#page-menubycategoryitem .cart-icon');
    app.settle();
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart']);
  });
});

describe('the priced cart', () => {
  it('draws the lines and totals of the demo pricing and stores them', async () => {
    const picker = fakeDateTimePicker();
    const app = await cartWithItems({ ports: { dateTimePicker: picker } });
    answerFromDemo(app, 'loadCart');
    const rows = app.$$('#cart-item > li').map((li) => li.textContent?.replace(/\s+/g, ' ').trim());
    // The sums can be followed by hand: 72,80 and 6,00 make the subtotal of 78,80, and the fee of
    // 7,90 and packaging of 2,00 bring it to 88,70. The add-on amounts are not added again. Onion
    // rings follow the two burgers and show "2x", while Bacon has its own quantity of 1.
    expect(rows).toEqual([
      'Pedidos a partir de R$ 150,00 ganham 10% de desconto.',
      '2x X-Burguer Napoli (Único)R$ 72,80✕',
      'Acompanhamento',
      '2xOnion ringsR$ 9,00',
      'Turbine seu lanche',
      '1xBaconR$ 4,00',
      '1x Refrigerante lata 350 ml (Lata)R$ 6,00✕',
      '',
      'Sub TotalR$ 78,80',
      'Taxa de entregaR$ 7,90',
      'EmbalagemR$ 2,00',
      'TotalR$ 88,70',
      'Delivery',
      'Retirada',
    ]);
    // The raw number is kept on the element next to the formatted text, so the amount need not be
    // parsed back out of "R$ 88,70".
    expect(app.el('#cart-item .price-orig [data-price]').dataset.price).toBe('88.7');
    expect(app.$$('.total-amount').map((t) => t.textContent)).toEqual(['R$ 88,70']);
    // Only the order total is stored both formatted and raw; the charges are stored raw. The
    // discount key stays absent because this reply grants none.
    expect({
      order_total: app.storeValue('order_total'),
      order_total_raw: app.storeValue('order_total_raw'),
      cart_sub_total: app.storeValue('cart_sub_total'),
      cart_delivery_charges: app.storeValue('cart_delivery_charges'),
      cart_packaging: app.storeValue('cart_packaging'),
      cart_currency_symbol: app.storeValue('cart_currency_symbol'),
      transaction_type: app.storeValue('transaction_type'),
      has_discount: app.storeValue('has_discount'),
    }).toEqual({
      order_total: 'R$ 88,70',
      order_total_raw: '88.7',
      cart_sub_total: '78.8',
      cart_delivery_charges: '7.9',
      cart_packaging: '2',
      cart_currency_symbol: 'R$',
      transaction_type: 'delivery',
      has_discount: null,
    });
    expect(app.el<HTMLInputElement>('#cart-item input[value="delivery"]').checked).toBe(true);
    // For delivery the date field is hidden; the pickup pricing below shows it and changes the
    // time field's placeholder.
    expect(app.el('#page-cart .delivery_date').classList.contains('display-none')).toBe(true);
    expect(app.el('#page-cart .delivery_time').getAttribute('placeholder')).toBe('Tempo de entrega');
    expect([...picker.attached.values()]).toEqual(['date', 'time']);
    // The floating bar leads to the cart, so it goes once the cart itself is drawn.
    expect(app.el('.carrinho-flutuante').classList.contains('check')).toBe(false);

    app.tap('#cart-item input.transaction_type[value="pickup"]');
    answerFromDemo(app, 'loadCart');
    expect(app.el('#page-cart .delivery_date').classList.contains('display-none')).toBe(false);
    expect(app.el('#page-cart .delivery_time').getAttribute('placeholder')).toBe('Tempo de retirada');
    // Without the delivery fee the total is 78,80 plus 2,00 of packaging.
    expect(app.$$('.total-amount').map((t) => t.textContent)).toEqual(['R$ 80,80']);
    // No delivery fee in the reply: the earlier fee is not kept for later requests.
    expect(app.storeValue('cart_delivery_charges')).toBeNull();
    expect(app.storeValue('cart_packaging')).toBe('2');
  });

  it('draws discount, combo add-ons, notes and the voucher message, and keeps the charges keys honest', async () => {
    // Both keys hold values from an earlier pricing: the reply below has no tax, so that key must
    // go, and it brings new points, so that one must be overwritten.
    const app = await openMenu({ store: { ...STORE, cart_tax: '1.1', earned_points: '30' } });
    const { showCart } = await import('./cart_page');
    showCart();
    app.settle();
    const combo = {
      item_id: 2, item_name: 'Combo', size: 'Combo', qty: 3, price: 30, discount: 0, total_pretty: 'R$ 90,00', pizzacategory: '', order_notes: 'Sem gelo', cooking_ref: 'Ao ponto', ingredients: ['Alface', 'Tomate'],
      sub_item: { Bebida: [{ subcat_id: 14, sub_item_id: 1, sub_item_name: 'Suco', price: 0, total_pretty: 'R$ 0,00', qty: 'itemqty' }] },
    };
    app.answer('loadCart', pricedReply({
      details: { message_enable: 'yes', message_voucher: 'Oferta <b>boa</b>', has_pts: 2, points: 12, points_label: '12 pontos' },
      cart: { discount: { display: 'Desconto 10%', amount_pretty: 'R$ 9,00' }, delivery_charges: { amount: 0, amount_pretty: 'R$ 0,00' }, cart: [combo] },
    }));
    const rows = app.$$('#cart-item > li').map((li) => li.textContent?.replace(/\s+/g, ' ').trim());
    // The tags of the voucher message appear in the text, which shows that the message is written
    // as text and not parsed as markup.
    expect(rows.slice(0, 8)).toEqual(['Oferta <b>boa</b>', '3x Combo (Combo)R$ 90,00✕', 'Sem gelo', 'Ao ponto', 'Ingredientes', 'Alface', 'Tomate', 'Bebida']);
    // The add-on follows its line's quantity of 3, and an add-on priced 0 shows no amount.
    expect(rows[8]).toBe('3x Suco');
    expect(rows.slice(9, 12)).toEqual(['', 'Desconto 10%(R$ 9,00)', 'Sub TotalR$ 16,00']);
    expect(app.$$('#cart-item .subitem-row1')).toHaveLength(7);
    expect(app.storeValue('has_discount')).toBe('1');
    expect(app.storeValue('earned_points')).toBe('12');
    expect(app.storeValue('cart_tax')).toBeNull();
    // A free delivery is a charge of 0, not a missing one.
    expect(rows[12]).toBe('Taxa de entregaR$ 0,00');
    expect(app.storeValue('cart_delivery_charges')).toBe('0');
  });

  // The service may be a number or a text. 2 offers delivery alone, 3 pickup alone, and 1 or an
  // empty value both. A stored type is kept only when it is offered, so a stored pickup turns into
  // delivery under service 2; with nothing stored and both on offer, delivery is checked. The
  // choice is hidden just for service 2.
  it.each([
    [2, 'pickup', ['delivery'], 'delivery', true],
    ['2', null, ['delivery'], 'delivery', true],
    [3, 'delivery', ['pickup'], 'pickup', false],
    ['3', null, ['pickup'], 'pickup', false],
    [1, 'pickup', ['delivery', 'pickup'], 'pickup', false],
    ['', null, ['delivery', 'pickup'], 'delivery', false],
  ])('service %j with a stored %j offers %j and checks %s', async (service, stored, radios, checked, hiddenChoice) => {
    // A null stands for no stored key at all, not for a stored text "null".
    const app = await openMenu({ store: { ...STORE, ...(stored ? { transaction_type: stored } : {}) } });
    const { showCart } = await import('./cart_page');
    showCart();
    app.settle();
    app.answer('loadCart', pricedReply({ details: { merchant_info: { service } } }));
    const inputs = (app.$$('#cart-item input.transaction_type') as HTMLInputElement[]);
    expect(inputs.map((i) => i.value)).toEqual(radios);
    expect(inputs.filter((i) => i.checked).map((i) => i.value)).toEqual([checked]);
    // The type that ends up checked is written back, so the next request does not carry one the
    // merchant lacks.
    expect(app.storeValue('transaction_type')).toBe(checked);
    expect(!!inputs[0].closest('.delivery-option-choose.display-none')).toBe(hiddenChoice);
  });

  it('shows the failure, hides the priced parts and refreshes the badges', async () => {
    const app = await cartWithItems();
    // The failure still brings a logo and a total, and both are drawn although the priced parts
    // are hidden.
    app.answer('loadCart', { code: 2, msg: 'Restaurante fechado', details: { merchant_info: { logo: 'https://img.test/l.png' }, cart_total: 'R$ 0,00' } });
    expect(app.alerts().map((a) => a.message)).toEqual(['Restaurante fechado']);
    for (const part of ['.wrapper', '#frm-cart', '.checkout-footer']) expect(app.el(`#page-cart ${part}`).classList.contains('display-none')).toBe(true);
    expect(app.el('#page-cart .total-amount').textContent).toBe('R$ 0,00');
    expect(app.el('#page-cart .logo-wrap img').getAttribute('src')).toBe('https://img.test/l.png');
    // The badge counts cart entries, not pieces: two burgers and one soda make 2.
    expect(app.$$('.cart-num').map((b) => b.textContent)).toEqual(['2']);
  });
});

describe('the fixed checkout button and the toolbars', () => {
  it('shows with the cart, hides on its tap and on the cart toolbar', async () => {
    const app = await cartWithItems();
    const button = app.el('.checkout-fixed');
    expect(button.classList.contains('display-block')).toBe(true);
    app.tap(button);
    expect(button.classList.contains('display-none')).toBe(true);
    // The button hides on its own tap, so opening the cart again has to bring it back.
    app.tap('.carrinho-flutuante');
    app.settle();
    expect(button.classList.contains('display-block')).toBe(true);
    app.tap('#page-cart .toolbar .left .menu-cart-back');
    app.settle();
    expect(button.classList.contains('display-none')).toBe(true);
    expect(app.templates().at(-1)).toBe('menucategory');
  });

  it('leaves with the cart on the device back too, so it does not float over the menu', async () => {
    const app = await cartWithItems();
    answerFromDemo(app, 'loadCart');
    // The device back does not pass through the toolbar's button, so hiding must not depend on
    // that tap.
    app.device.back();
    app.settle();
    expect(app.templates().at(-1)).toBe('menucategory');
    expect(app.el('.checkout-fixed').classList.contains('display-none')).toBe(true);
  });

  it('hides the add button on any toolbar back, and the floating bar on the menu toolbar', async () => {
    const app = await openMenu();
    openCategory(app, 'Bebidas');
    openItem(app, 'Refrigerante lata 350 ml');
    app.tap('#page-itemdisplay .menu-cart-back');
    expect(app.el('.button-sacola-fixed').classList.contains('display-none')).toBe(true);
    // The class is set by hand because nothing was added in this test and the bar would otherwise
    // not be showing.
    app.el('.carrinho-flutuante').classList.add('check');
    app.tap('#menucategory-page .toolbar .left .menuPerfil');
    expect(app.el('.carrinho-flutuante').classList.contains('check')).toBe(false);
  });
});

describe('the add-on group names of the cart', () => {
  it('are markup, as in the item form', async () => {
    const app = await openMenu({ store: STORE });
    openCategory(app, 'Pizzas Tradicionais');
    openItem(app, 'Margherita');
    tick(app, option(app, 'Azeitonas'));
    app.tap('.button-sacola-fixed');
    // The add's timers must run out before the bar is tapped.
    app.advance(1000);
    app.tap('.carrinho-flutuante');
    app.settle();
    answerFromDemo(app, 'loadCart');
    // Finding a small element inside the header proves the group name was parsed as markup; as
    // plain text it would have no child element and the search would find nothing.
    const header = app.$$('#cart-item .list-header').find((h) => h.querySelector('small'));
    expect(header?.textContent).toBe('Adicionais (até 2)');
  });
});

describe('success replies without the record they carry draw nothing', () => {
  // Each of these comes with the success code, so the code alone must not be taken as proof that
  // the details can be read.
  const missing: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'OK'],
  ];

  it.each(missing)('an item reply whose details are %s: the message, an empty form that adds nothing', async (_case, details) => {
    const app = await openMenu();
    openCategory(app, 'Bebidas');
    // The row is tapped directly so that the details request stays open for the hand-made reply
    // below.
    app.tap(app.$$('#menu-list .menu-item-row')[0]);
    app.settle();
    app.answer('getItemDetails', { code: 1, msg: '', details });
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.el('#item-info').innerHTML).toBe('');
    // The message box is closed first, so the tap that follows acts on the empty form behind it.
    app.closeAlerts();
    app.tap('.button-sacola-fixed');
    // Long enough for the timers of a successful add, so a late change to the cart would show.
    app.settle(1000);
    const { getCart } = await import('./cart');
    expect(getCart()).toEqual([]);
  });

  // The added case is a proper record that still cannot be drawn, because it has no totals.
  it.each([...missing, ['a record without its totals', { merchant_info: {} }]])(
    'a priced cart whose details are %s: the shared text, never its own message, no rows, and the cart bar stays',
    async (_case, details) => {
      const app = await cartWithItems();
      app.answer('loadCart', { code: 1, msg: 'Carrinho indisponível', details });
      expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
      expect(app.el('#cart-item').innerHTML).toBe('');
      // The bar hides only with a cart that was drawn; here it stays as the way back to the items,
      // which are still in the cart.
      expect(app.el('.carrinho-flutuante').classList.contains('check')).toBe(true);
      // Nothing of the unreadable reply reaches storage, so no later step can find a total that
      // was never priced.
      expect(app.storeValue('order_total')).toBeNull();
    },
  );
});

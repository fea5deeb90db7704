/*
 * Runs the order button through the whole checkout, for payments on delivery, with a new card and
 * with a saved one. Each test walks to the payment screen, chooses a method, taps, and then plays
 * the other side: the server reply, the card widget's result, or silence until a timer ends. The
 * tests check what is sent and in which order, that one placement makes one order and one charge,
 * that card data stays out of the requests, and where the customer ends up after success, refusal
 * or no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPayment, atPaymentByDelivery, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => {
  vi.useFakeTimers();
  // The expiry checks depend on this clock: 12/30 is still valid, while 12/26 ended the day
  // before.
  vi.setSystemTime(new Date('2027-01-01T12:00:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * The check digit holds: doubling every second digit from the right gives 22, the other digits add
 * 8, and 30 divides by ten. Ending in 2 instead, the sum is 31 and the number fails.
 */
const VISA = '4111111111111111';

/**
 * Types through the app, so the formatting of number and expiry runs. A field left out is not
 * touched, while an empty string is typed. The scope picks the card row: the chosen one by
 * default, or a row that is not chosen.
 */
function typeCard(app: CheckoutApp, card: { number?: string; expiry?: string; code?: string; name?: string }, scope = '.moip-choses'): void {
  if (card.number !== undefined) app.type(`${scope} [name="number_cartao_moip"]`, card.number);
  if (card.expiry !== undefined) app.type(`${scope} .expiration_moip`, card.expiry);
  if (card.code !== undefined) app.type(`${scope} .cod_seg_moip`, card.code);
  if (card.name !== undefined) app.type(`${scope} .name_cartao_moip`, card.name);
}

/** Values as they stand, without the typing aids. */
function setCard(app: CheckoutApp, card: { number?: string; expiry?: string; code?: string; name?: string }): void {
  // Assigning the value fires no input event, so a bad number or a short code reaches the checks
  // of the order button just as given.
  const set = (sel: string, v?: string) => v !== undefined && (app.el<HTMLInputElement>(`.new-card ${sel}`).value = v);
  set('[name="number_cartao_moip"]', card.number);
  set('.expiration_moip', card.expiry);
  set('.cod_seg_moip', card.code);
  set('.name_cartao_moip', card.name);
}

function placeOrder(app: CheckoutApp): void {
  app.tap('#page-paymentoption .place-order');
}

/** Every request text the app sent, to look for card data. */
const sentText = (app: CheckoutApp) => app.transport.requests.map((r) => decodeURIComponent(r.url)).join('\n');

describe('placing an order paid on delivery', () => {
  it('asks for a method, and for a provider when paying by card on delivery', async () => {
    const app = await atPayment({ open_moip: 1 });
    placeOrder(app);
    // With no method checked the first check speaks and stops the tap, so the provider question
    // comes only at the next one.
    expect(messages(app)).toEqual(['Escolha o método de pagamento']);
    app.closeAlerts();
    // Card on delivery is the one method that also needs a provider radio; the tap checks for it
    // before anything is sent.
    app.tap('#payment-list input[value="pyr"]');
    placeOrder(app);
    expect(messages(app)).toEqual(['Selecione a forma de pagamento']);
    expect(app.actions()).not.toContain('placeOrder');
  });

  it('sends cart, delivery form and payment form in order, encoded, and opens the filled receipt', async () => {
    const app = await atPaymentByDelivery({}, { device_id: 'dev-9', earned_points: '12' });
    app.tap('#payment-list input[value="cod"]');
    app.type('#page-paymentoption [name="order_change"]', '100');
    // Card data is typed into a row that is not the chosen method. The payment form still contains
    // those fields, so this shows that they are left out by name and not by the choice made.
    typeCard(app, { number: VISA, code: '123' }, '.new-card');
    placeOrder(app);
    const req = app.request('placeOrder');
    // The sequence shows the five joined parts: order head, stored delivery form, token and
    // voucher values, payment form, device and categories. order_change, voucher_amount and
    // voucher_type come twice because the request names them and the serialized payment form
    // brings them again.
    expect(req.pairs.map(([n]) => n)).toEqual([
      'merchant_id', 'cart', 'transaction_type', 'delivery_date', 'delivery_time', 'payment_method', 'order_change',
      'next_step', 'cpf', 'data_nasc', 'cep', 'street', 'numero', 'location_name', 'bairro', 'city', 'state', 'tel', 'delivery_instruction', 'save_address',
      'client_token', 'search_address', 'voucher_code', 'voucher_amount', 'voucher_type', 'earned_points',
      'paypal_flag', 'paypal_mode', 'client_id_sandbox', 'client_id_live', 'paypal_card_fee', 'voucher_amount', 'voucher_type', 'pts_redeem_points', 'pts_redeem_amount',
      'payment_list', 'order_change', 'redeem_points', 'device_id', 'item_category',
    ]);
    expect(req.param('payment_method')).toBe('cod');
    expect(req.param('order_change')).toBe('100');
    // The delivery form was stored before the options reply brought the CPF.
    expect(req.param('cpf')).toBe('');
    expect(JSON.parse(req.param('cart')!)[0].item_id).toBe(1001);
    expect(req.params).toContain('item_category=%5B%7B%22item_id%22%3A1001');
    // The delivery form goes in as the text it was stored as, so its space stays a plus sign.
    expect(req.params).toContain('city=S%C3%A3o+Paulo');
    expect(sentText(app)).not.toContain('4111');
    app.demo('placeOrder');
    expect(app.storeValue('order_id')).toBe('1003');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(app.el('#page-receipt .receipt-msg b').textContent).toBe('#1003');
    // The receipt takes its total from the order reply, not from the payment screen.
    expect(app.el('#page-receipt .total-amount').textContent).toBe('R$ 67,80');
    expect(app.el<HTMLAnchorElement>('#page-receipt .call-phone').getAttribute('href')).toBe('tel:+55 11 3000-1717');
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
  });

  // A payment type of "moip" outranks the next step: the receipt opens and no currency is stored,
  // although the reply asks for PayPal. Without that type the same step stores the payment details
  // and leaves the payment screen on top.
  it.each([
    ['a card paid through the widget opens one receipt, whatever the next step', { payment_type: 'moip', next_step: 'paypal_init' }, 'receipt', null],
    ['a PayPal start keeps the payment details and opens no receipt', { payment_type: '', next_step: 'paypal_init' }, 'paymentOption', 'BRL'],
  ])('%s', async (_case, over, top, currency) => {
    const app = await atPaymentByDelivery();
    app.tap('#payment-list input[value="cod"]');
    placeOrder(app);
    app.answer('placeOrder', {
      code: 1,
      msg: 'ok',
      details: { order_id: 77, payment_details: { currency_code: 'BRL', paymet_desc: 'Pedido #77', total_w_tax: 48.3, total_w_tax_pretty: 'R$ 48,30' }, ...over },
    });
    // The id is the number 77 in the reply and text once stored, just as the total 48.3 is read
    // back as "48.3".
    expect(app.storeValue('order_id')).toBe('77');
    expect(app.templates().filter((t) => t === 'receipt')).toHaveLength(top === 'receipt' ? 1 : 0);
    expect(app.templates().at(-1)).toBe(top);
    expect(app.storeValue('currency_code')).toBe(currency);
    if (currency) expect([app.storeValue('paymet_desc'), app.storeValue('total_w_tax')]).toEqual(['Pedido #77', '48.3']);
  });

  // Only details made of digits alone count as a merchant id. A record, a word and a missing value
  // all fail that test, so the refusal ends with its message.
  it.each([
    ['a record', { merchant_id: 9 }],
    ['a text', 'fechado'],
    ['nothing', undefined],
  ])('a refusal whose details are %s, not a merchant id, shows its message and keeps the merchant, the cart and the screen', async (_case, details) => {
    const app = await atPaymentByDelivery();
    const [merchant, cart] = [app.storeValue('merchant_id'), app.storeValue('cart')];
    app.tap('#payment-list input[value="cod"]');
    placeOrder(app);
    // Counted before the answer, so the slice below holds only the requests the refusal itself
    // caused; a return to the menu would show up there.
    const sentBefore = app.actions().length;
    app.answer('placeOrder', { code: 2, msg: 'Pedido recusado.', details });
    expect(messages(app)).toEqual(['Pedido recusado.']);
    expect([app.storeValue('merchant_id'), app.storeValue('cart')]).toEqual([merchant, cart]);
    expect(app.templates().at(-1)).toBe('paymentOption');
    expect(app.actions().slice(sentBefore)).toEqual([]);
  });

  it('a refused order returns to the menu with the cart kept', async () => {
    const app = await atPaymentByDelivery();
    app.tap('#payment-list input[value="cod"]');
    placeOrder(app);
    // Details of 17 pass the digits test, and with the payment screen on top the refusal leads
    // back to that merchant's menu.
    app.answer('placeOrder', { code: 2, msg: 'Restaurante fechou.', details: 17 });
    expect(messages(app)).toEqual(['Restaurante fechou.']);
    // The whole stack is compared: the checkout screens are gone, and a back press from the menu
    // leads home.
    expect(app.templates()).toEqual(['home', 'menucategory']);
    const { getCart } = await import('../../menu_cart/cart');
    expect(getCart().map((e) => e.item_id)).toEqual([1001]);
    const bar = app.el('.carrinho-flutuante');
    expect([bar.classList.contains('check'), bar.querySelector('.cart-num')?.textContent]).toEqual([true, '1']);
    app.tap(bar);
    app.settle();
    expect(app.templates().at(-1)).toBe('cart');
    // The kept cart has to be usable as well as stored, so it is opened again and its item must go
    // out with the request.
    expect(JSON.parse(app.request('loadCart').param('cart')!).map((e: { item_id: number }) => e.item_id)).toEqual([1001]);
  });
});

describe('one order per placement', () => {
  const orders = (app: CheckoutApp) => app.actions().filter((a) => a === 'placeOrder').length;
  const cash = (app: CheckoutApp) => app.tap('#payment-list input[value="cod"]');
  const cardOnDelivery = (app: CheckoutApp) => {
    app.tap('#payment-list input[value="pyr"]');
    app.tap('#payon-deliver-list input[value="Visa"]');
  };
  const savedCard = (app: CheckoutApp) => app.tap('.moip-cartoes-saved input[data-id="9001"]');

  // The first two methods send the order at the first tap. The saved card is charged first and
  // sends its order only after the widget succeeds, so its repeated taps can fall in two different
  // waits.
  it.each([
    ['cash', cash],
    ['a card on delivery', cardOnDelivery],
    ['a saved card', savedCard],
  ])('paying with %s, taps and Enter presses before the reply send one order', async (_path, choose) => {
    const app = await atPaymentByDelivery({});
    choose(app);
    placeOrder(app);
    // Only the saved card has a charge at this point. The charge claims the placement before the
    // widget answers, so the second tap starts no other one.
    if (app.moip.payments.length) {
      placeOrder(app);
      expect(app.moip.payments).toHaveLength(1);
      app.moip.succeed();
      app.settle(10);
    }
    const button = app.el<HTMLButtonElement>('#page-paymentoption .place-order');
    button.focus();
    // A key press on the focused button reaches it as a click.
    placeOrder(app);
    // Time passing without a reply does not free the button: the tap after 170 ms is dropped like
    // the one before it.
    app.advance(170);
    placeOrder(app);
    expect(orders(app)).toBe(1);
    // Two of the three methods charge nothing, so the limit is one charge at most, not exactly
    // one.
    expect(app.moip.payments.length).toBeLessThanOrEqual(1);
    app.demo('placeOrder');
    expect(app.templates().at(-1)).toBe('receipt');
  });

  it('a tap during the receipt slide-in reaches nothing', async () => {
    const app = await atPaymentByDelivery();
    cash(app);
    placeOrder(app);
    // Empty payment details are enough for a receipt; the order id is what the reply cannot do
    // without.
    app.request('placeOrder').respond({ code: 1, msg: 'ok', details: { order_id: 5, payment_details: {} } });
    // The receipt is already pushed but still sliding in. The button can still be reached, and
    // placeOrder drops the tap because the payment screen is no longer the current page.
    app.advance(50);
    placeOrder(app);
    app.settle();
    expect(orders(app)).toBe(1);
    expect(app.templates().filter((t) => t === 'receipt')).toHaveLength(1);
  });

  it.each([
    ['time-out', 'timeout'],
    ['transport failure', 'network'],
  ] as const)('after a %s it says so and the next tap, the order list showing no new order, sends the order again', async (_case, reason) => {
    const app = await atPaymentByDelivery();
    cash(app);
    placeOrder(app);
    // Both failures leave it open whether the server has the order, so the message sends the
    // customer to the order list instead of calling the order failed.
    app.request('placeOrder').fail(reason);
    app.settle(10);
    expect(messages(app)).toEqual(['Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.']);
    expect(app.busyShown()).toEqual([]);
    app.closeAlerts();
    placeOrder(app);
    // The next tap asks for the order history first. The second request goes out only after that
    // answer shows no new order.
    app.demo('getOrderHistory');
    expect(orders(app)).toBe(2);
  });

  it('the device back while the card is charged leaves the payment screen on top, and the charge makes one order', async () => {
    const app = await atPaymentByDelivery({});
    savedCard(app);
    app.type('.i-cvv[data-id="9001"] .cod_seg_moip', '123');
    placeOrder(app);
    // Leaving here would remove the payment form, which the order request still has to read once
    // the charge succeeds.
    app.device.back();
    app.device.back();
    app.settle();
    expect(app.templates().at(-1)).toBe('paymentOption');
    app.moip.succeed();
    app.settle(10);
    expect(app.request('placeOrder').param('payment_method')).toBe('moip');
    app.demo('placeOrder');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(orders(app)).toBe(1);
  });

  it('a silent charge frees the button for a new try', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    typeCard(app, { number: VISA, expiry: '12/30', code: '123', name: 'ANA' });
    placeOrder(app);
    // Just past the 60,000 ms the widget is given. The timer releases the placement, and as no
    // token was recorded as charged, the next tap charges again instead of only sending the order.
    app.advance(60_010);
    app.closeAlerts();
    placeOrder(app);
    expect(app.moip.payments).toHaveLength(2);
  });
});

describe('paying with a new card through the widget', () => {
  it('charges the card first, keeps a busy indicator until the order reply and sends no card data', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    // The expiry is typed without its slash to show that the typing aid adds it; the widget gets
    // the formatted 12/30, and the number with its spaces.
    typeCard(app, { number: VISA, expiry: '1230', code: '123', name: 'ANA SOUZA' });
    expect(app.el<HTMLInputElement>('.moip-choses [name="number_cartao_moip"]').value).toBe('4111 1111 1111 1111');
    expect(app.el<HTMLInputElement>('.moip-choses .expiration_moip').value).toBe('12/30');
    placeOrder(app);
    // Birth date, phone and identity come from the delivery screen, which is still in the document
    // below the payment screen; the card row supplies the rest.
    expect(app.moip.payments).toEqual([
      {
        Forma: 'CartaoCredito',
        Instituicao: 'Visa',
        Parcelas: '1',
        CartaoCredito: {
          Numero: '4111 1111 1111 1111',
          Expiracao: '12/30',
          CodigoSeguranca: '123',
          Portador: { Nome: 'ANA SOUZA', DataNascimento: '14/05/1990', Telefone: '(11) 987654321', Identidade: '123.456.789-09' },
        },
      },
    ]);
    // Two indicators cover the charge. Success hides only "loader", so "loader2" stays up without
    // a gap until the order reply.
    expect(app.busyShown()).toEqual(['loader2', 'loader']);
    expect(app.actions()).not.toContain('placeOrder');
    app.moip.succeed();
    app.settle(10);
    const req = app.request('placeOrder');
    expect(req.param('payment_method')).toBe('moip');
    // After a charge the request leaves out the separate voucher values, so voucher_amount appears
    // once, from the payment form. The delivery time is sent only if the cart field holds one,
    // with no fallback to the stored value.
    expect(req.param('voucher_code')).toBeUndefined();
    expect(req.pairs.filter(([n]) => n === 'voucher_amount')).toHaveLength(1);
    expect(req.param('delivery_time')).toBeUndefined();
    expect(app.busyShown()).toContain('loader2');
    // The pattern looks for values and for a field name, so a code field sent empty would be
    // caught too.
    expect(sentText(app)).not.toMatch(/4111|ANA SOUZA|cod_seg_moip|12\/30/);
    app.demo('placeOrder');
    app.settle(10);
    expect(app.templates().at(-1)).toBe('receipt');
    expect(app.busyShown()).toEqual([]);
  });

  it('without an order reply it says so, and the next tap sends the order again without a second charge', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    typeCard(app, { number: VISA, expiry: '12/30', code: '123', name: 'ANA' });
    placeOrder(app);
    app.moip.succeed();
    app.settle(10);
    // The charge is made but its order is unanswered. The charged token is kept and still equals
    // the widget's, which is how the next tap knows to skip the charge.
    app.request('placeOrder').fail('timeout');
    app.settle(300);
    expect(messages(app)).toEqual([
      'Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.',
    ]);
    expect(app.busyShown()).toEqual([]);
    app.closeAlerts();
    placeOrder(app);
    // The re-sent order takes the same way as an uncharged one: the order list is asked before the
    // second request.
    app.demo('getOrderHistory');
    expect(app.moip.payments).toHaveLength(1);
    expect(app.actions().filter((a) => a === 'placeOrder')).toHaveLength(2);
    app.demo('placeOrder');
    expect(app.templates().at(-1)).toBe('receipt');
  });

  it('a silent widget ends after a minute with a message and no busy indicator', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    typeCard(app, { number: VISA, expiry: '12/30', code: '123', name: 'ANA' });
    placeOrder(app);
    // One second before the limit both indicators are still up; the next 1,010 ms pass it by 10.
    app.advance(59_000);
    expect(app.busyShown()).toEqual(['loader2', 'loader']);
    app.advance(1_010);
    expect(messages(app)).toEqual(['Não foi possível concluir o pagamento. Tente novamente.']);
    expect(app.busyShown()).toEqual([]);
  });

  // The widget's message goes on a line above the fixed advice. An empty text is dropped, and a
  // record counts as empty, so neither leaves a blank line or an object's text in the box.
  it.each([
    ['a message', 'Saldo insuficiente', 'Saldo insuficiente\nErro na transação, verificar dados do cartão.'],
    ['no message', '', 'Erro na transação, verificar dados do cartão.'],
    ['a record for a message', { erro: 1 }, 'Erro na transação, verificar dados do cartão.'],
  ])('a refused charge with %s says it in one app box, then takes the customer back and sends nothing', async (_case, said, told) => {
    const alert = vi.fn();
    // The browser's own alert is replaced so that the test can tell a native box from the app's
    // message.
    vi.stubGlobal('alert', alert);
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    typeCard(app, { number: VISA, expiry: '12/30', code: '123', name: 'ANA' });
    placeOrder(app);
    app.moip.fail({ Codigo: 'Cancelado', Mensagem: said });
    app.settle(10);
    expect(alert).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    expect(messages(app)).toEqual([told]);
    // A refused charge takes the payment screen off the stack, so a new try starts from the
    // delivery screen.
    expect(app.templates().at(-1)).toBe('shipping');
    expect(app.busyShown()).toEqual([]);
    expect(app.actions()).not.toContain('placeOrder');
  });
});

describe('the local card checks', () => {
  // The rows follow the order of the checks: number, brand, expiry, holder, code. Each filled row
  // passes the checks before its own, as the fourth does with a valid check digit on a brand that
  // is not accepted. The empty row would fail several and still gives one message.
  it.each([
    ['the card row itself chosen with empty fields', {}, ['Cartão inválido']],
    ['an empty number', { number: '', expiry: '12/30', code: '123', name: 'ANA' }, ['Cartão inválido']],
    ['a number whose check digit is wrong', { number: '4111111111111112', expiry: '12/30', code: '123', name: 'ANA' }, ['Cartão inválido']],
    ['a real card of a brand not taken', { number: '3530111333300000', expiry: '12/30', code: '123', name: 'ANA' }, ['Não trabalhamos com este cartão. Favor adicionar outro.']],
    ['an expired date', { number: VISA, expiry: '12/26', code: '123', name: 'ANA' }, ['Data de expiração inválida.']],
    ['no holder name', { number: VISA, expiry: '12/30', code: '123' }, ['Coloque o nome que está no cartão.']],
    ['a two-digit code', { number: VISA, expiry: '12/30', code: '12', name: 'ANA' }, ['Verifique as informações de seu cartão.']],
  ])('%s: only the first failing check speaks, nothing charged', async (_case, card, expected) => {
    const app = await atPaymentByDelivery({});
    // The empty row taps nothing: the card method stands chosen with no saved card, so the
    // new-card checks run on an empty number.
    if (Object.keys(card).length) {
      app.tap('.new-card input[data-id="000"]');
      setCard(app, card);
    }
    placeOrder(app);
    expect(messages(app)).toEqual(expected);
    expect(app.moip.payments).toEqual([]);
    expect(app.busyShown()).toEqual([]);
    // The expiry check also wipes the rejected date, leaving a single space and not an empty
    // string.
    if (_case === 'an expired date') expect(app.el<HTMLInputElement>('.expiration_moip').value).toBe(' ');
  });

  it('a Hipercard number the formatter does not know is charged without a word', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    typeCard(app, { number: '6062825624254001', expiry: '12/30', code: '123', name: 'ANA' });
    placeOrder(app);
    expect(messages(app)).toEqual([]);
    expect(app.moip.payments.map((p) => p.Instituicao)).toEqual(['Hipercard']);
  });

  it('a saved card goes with its vault reference and whatever its code box holds', async () => {
    const app = await atPaymentByDelivery({});
    app.tap('.moip-cartoes-saved input[data-id="9001"]');
    app.type('.i-cvv[data-id="9001"] .cod_seg_moip', '');
    placeOrder(app);
    // The vault reference replaces number, expiry and holder, so the new-card checks do not run
    // and even an empty code is passed on to the widget.
    expect(app.moip.payments).toEqual([
      { Forma: 'CartaoCredito', Instituicao: 'Visa', Parcelas: '1', CartaoCredito: { Cofre: 'cofre-demo-ana-1', CodigoSeguranca: '' } },
    ]);
    expect(messages(app)).toEqual([]);
  });

  it('leaving the number field marks it and shows the brand on the card icon', async () => {
    const app = await atPaymentByDelivery({ moip_cartoes: false });
    const field = app.el<HTMLInputElement>('.moip-choses .number_cartao_moip');
    app.type(field, '5555555555554444');
    // An event made in a script does not bubble unless told to, while a real focusout does; a
    // listener further up the page would miss it otherwise.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(app.$('.check_number_cartao_moip .check-moip')).not.toBeNull();
    const icon = app.el('#payment-list .payment-row .moip-img');
    // The brand class takes the place of the general card icon, so both the added and the removed
    // class are checked.
    expect(icon.classList.contains('card-master')).toBe(true);
    expect(icon.classList.contains('fa-credit-card')).toBe(false);
    app.type(field, '');
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // Leaving the field gives the same two messages as the order button, so a bad number is
    // reported before any tap.
    expect(messages(app)).toEqual(['Cartão inválido']);
    app.closeAlerts();
    app.type(field, '3530111333300000');
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(messages(app)).toEqual(['Não trabalhamos com este cartão. Favor adicionar outro.']);
  });
});

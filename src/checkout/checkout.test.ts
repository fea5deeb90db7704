/*
 * Walks the checkout from a priced cart to the receipt and checks what the customer sees, what is
 * stored and which screens are stacked. A road helper brings the app to a starting screen, the
 * test fills fields and taps, and then a pending request is answered, either with a reply written
 * in the test or by action name through app.demo. Nothing answers by itself, so a request has to
 * be out before its reply is given. The later groups use that gap to deliver malformed replies, or
 * replies that come after the customer has gone back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPaymentOptions, atPaymentByDelivery, atPricedCart, bootCheckout, cartInput, checkOutNow, messages, PAULISTA, type CheckoutApp } from '../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Text fields are compared with undefined so that a test can blank one by passing an empty string;
 * an omitted field keeps what the cart put there. Values are assigned without events.
 */
function setCart(app: CheckoutApp, fields: { validation_msg?: string; required_time?: string; type?: string; date?: string; time?: string }): void {
  if (fields.validation_msg !== undefined) cartInput(app, 'validation_msg').value = fields.validation_msg;
  if (fields.required_time !== undefined) cartInput(app, 'required_time').value = fields.required_time;
  // Every radio is set from the comparison, so the wanted one is checked and the others are
  // cleared in the same pass.
  if (fields.type) app.$$('[data-template="cart"] input.transaction_type').forEach((r) => ((r as HTMLInputElement).checked = (r as HTMLInputElement).value === fields.type));
  if (fields.date !== undefined) cartInput(app, 'delivery_date').value = fields.date;
  if (fields.time !== undefined) cartInput(app, 'delivery_time').value = fields.time;
}

describe('checkOut checks the cart screen before asking the server', () => {
  // The last two rows differ only in the transaction type: with the same required_time and the
  // same empty time, a pickup and a delivery each get their own message.
  it.each([
    ['the pricing reply refused the cart', { validation_msg: 'O pedido mínimo para entrega é R$ 20,00.' }, 'O pedido mínimo para entrega é R$ 20,00.'],
    ['a pickup without time, even when a time is required', { type: 'pickup', required_time: '2', time: '' }, 'Adicione o horário de retirada'],
    ['a delivery that needs a time', { type: 'delivery', required_time: '2', time: '' }, 'delivery Coloque Horário'],
  ])('%s', async (_case, fields, message) => {
    const app = await atPricedCart();
    setCart(app, fields);
    await checkOutNow(app);
    expect(messages(app)).toEqual([message]);
    expect(app.actions()).not.toContain('checkout');
  });

  it('an empty cart says so and sends nothing', async () => {
    const app = await bootCheckout();
    await checkOutNow(app);
    expect(messages(app)).toEqual(['Carrinho vazio']);
    // Stricter than the cases above: without a cart the app has made no request of any kind.
    expect(app.actions()).toEqual([]);
  });
});

describe('the checkout request', () => {
  it('sends the stored order data in order, leaves out an empty date and forgets an earlier one', async () => {
    // The store starts with a date and time from an earlier order, so the nulls at the end show
    // removal and not mere absence.
    const app = await atPricedCart({ store: { delivery_date: '2026-12-20', delivery_time: '19:00' } });
    const token = app.signIn();
    setCart(app, { type: 'delivery', date: '', time: '' });
    await checkOutNow(app);
    const req = app.request('checkout');
    // Comparing the whole string fixes the order of the pairs and also proves that no empty
    // delivery_date or delivery_time slips in.
    expect(req.params).toBe(`merchant_id=17&search_address=01310-100&transaction_type=delivery&appNew=1&client_token=${token}`);
    expect(app.storeValue('delivery_date')).toBeNull();
    expect(app.storeValue('delivery_time')).toBeNull();
  });

  it('keeps a filled date and time and names the social road last', async () => {
    const app = await atPricedCart({ store: { search_address: 'Rua São Bento, 10' } });
    setCart(app, { type: 'pickup', date: '2027-01-02', time: '20:30' });
    await checkOutNow(app, 'facebook');
    const req = app.request('checkout');
    // The filled date and time go between appNew and the token, and origin_page follows the token.
    // The token's pair is present although this test never signs in.
    expect(req.pairs.map(([n]) => n)).toEqual([
      'merchant_id', 'search_address', 'transaction_type', 'appNew', 'delivery_date', 'delivery_time', 'client_token', 'origin_page',
    ]);
    expect(req.params).toContain('search_address=Rua%20S%C3%A3o%20Bento%2C%2010');
    expect(req.param('origin_page')).toBe('facebook');
    expect(app.storeValue('delivery_date')).toBe('2027-01-02');
    expect(app.storeValue('delivery_time')).toBe('20:30');
  });
});

describe('the next step the server names', () => {
  it('signed out: the sign-in screen for the delivery road', async () => {
    const app = await atPricedCart();
    await checkOutNow(app);
    app.demo('checkout');
    // The sign-in screen is pushed over the cart and does not replace it, so the cart is still
    // there to go back to.
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'login']);
    expect(app.el<HTMLInputElement>('#page-login .next_steps').value).toBe('delivery');
  });

  it('a profile without e-mail goes to the completion form first, also on the social road', async () => {
    const app = await atPricedCart();
    await checkOutNow(app, 'facebook');
    // The reply names shipping as the next step, yet the empty email_address wins and the
    // completion form opens instead.
    app.answer('checkout', { code: 1, msg: {}, details: { next_step: 'shipping', cpf: '123', email_address: '', origin: 'facebook' } });
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'checkoutSignupFacebook']);
    expect(messages(app)).toEqual(['Preencha seu email.']);
  });

  it('shipping with saved addresses: the form is filled from the profile and the picker opens with the list', async () => {
    const app = await atPricedCart();
    app.signIn();
    await checkOutNow(app);
    app.demo('checkout');
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'shipping']);
    const rows = app.$$('#addressbook-popup .setAddress');
    // The row carries eight parts in a fixed order, each closed by a bar, hence the bar at the
    // end. Picking relies on position alone: the first piece goes to cep and the seventh to tel.
    expect(rows.map((r) => r.dataset.address)).toEqual(['01310-100|Avenida Paulista|1000|Bela Vista|São Paulo|SP|(11) 987654321|Casa|']);
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(true);
    expect(app.$('#page-shipping .select-addressbook')!.style.display).not.toBe('none');
    // The default address's pin is drawn: no font sign that a phone may lack.
    expect(rows[0].querySelector('.default-pin svg')).not.toBeNull();
    // The visible line is the entry's own address text, not the joined parts, and the pin adds an
    // icon without adding text.
    expect(rows[0].textContent!.trim()).toBe('Avenida Paulista, 1000 - Bela Vista, São Paulo - SP');
    app.tap(rows[0]);
    const v = (name: string) => app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value;
    expect([v('cep'), v('street'), v('numero'), v('bairro'), v('city'), v('state'), v('tel'), v('location_name')]).toEqual([
      '01310-100', 'Avenida Paulista', '1000', 'Bela Vista', 'São Paulo', 'SP', '(11) 987654321', 'Casa',
    ]);
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(false);
  });

  it('shipping with a record: profile and a stored map address fill the form, the picker button hides', async () => {
    const app = await atPricedCart({
      store: {
        map_address_result_formatted_address: 'Praça da Sé, São Paulo',
        map_address_result_address: 'Praça da Sé',
        map_address_result_city: 'São Paulo',
        map_address_result_state: 'SP',
        map_address_result_zip: '01001-000',
      },
    });
    await checkOutNow(app);
    // The record's street in Campinas must lose to the stored map address. Phone and complement
    // come from the profile, since the map address has neither.
    app.answer('checkout', {
      code: 1,
      msg: { profile: { contact_phone: '(11) 91234-5678', location_name: 'Fundos' }, address_book: { street: 'Rua Augusta', city: 'Campinas', state: 'SP', zipcode: '13010-000' } },
      details: { next_step: 'shipping', cpf: '1', email_address: 'a@b.c' },
    });
    // Read by class because the prefill writes by class; the postal code is zipcode here and cep
    // by name.
    const v = (cls: string) => app.el<HTMLInputElement>(`#frm-shipping .${cls}`).value;
    expect([v('street'), v('city'), v('state'), v('zipcode'), v('contact_phone'), v('location_name')]).toEqual([
      'Praça da Sé', 'São Paulo', 'SP', '01001-000', '(11) 91234-5678', 'Fundos',
    ]);
    expect(app.$('#page-shipping .select-addressbook')!.style.display).toBe('none');
  });

  it('payment_method opens the payment screen and asks for the options with the session', async () => {
    const app = await atPricedCart();
    const token = app.signIn();
    setCart(app, { type: 'pickup', time: '20:00' });
    // setCart changes only the radio on the cart screen; the stored transaction type is a separate
    // value and has to be set as well.
    app.store.set('transaction_type', 'pickup');
    await checkOutNow(app);
    app.demo('checkout');
    expect(app.templates().at(-1)).toBe('paymentOption');
    // The full list is compared: on this road only the merchant and the session are sent, without
    // the address and totals the delivery form adds.
    expect(app.request('getPaymentOptions').pairs).toEqual([['merchant_id', '17'], ['client_token', token]]);
  });

  it('enter_contact_number: the contact screen checks the field, saves it and goes on to the payment options', async () => {
    const app = await atPricedCart();
    const token = app.signIn();
    // Blanking the phone in the demo data is what makes the checkout reply ask for a contact
    // number.
    app.demoState.customers[0].contact_phone = '';
    await checkOutNow(app);
    app.demo('checkout');
    expect(app.templates().at(-1)).toBe('enterContact');
    expect(app.el<HTMLInputElement>('#frm-enter-contact .contact_phone').placeholder).toBe('Mobile Phone');
    app.tap('#page-enter-contact .submit-contact');
    expect(app.actions()).not.toContain('saveContactNumber');
    expect(app.$('#frm-enter-contact .form-error')?.textContent).toBe('*Este campo é obrigatório!');
    // Three digits satisfy the required-field check on the screen, so the request goes out and the
    // refusal comes from the reply. The contact screen must then stay open for another try.
    app.el<HTMLInputElement>('#frm-enter-contact .contact_phone').value = '123';
    app.tap('#page-enter-contact .submit-contact');
    expect(app.request('saveContactNumber').pairs).toEqual([['contact_phone', '123'], ['client_token', token]]);
    app.demo('saveContactNumber');
    expect(messages(app)).toEqual(['Informe um celular com DDD.']);
    expect(app.templates().at(-1)).toBe('enterContact');
    app.closeAlerts();
    app.el<HTMLInputElement>('#frm-enter-contact .contact_phone').value = '(11) 987654321';
    app.tap('#page-enter-contact .submit-contact');
    app.demo('saveContactNumber');
    expect(app.templates().at(-1)).toBe('paymentOption');
    expect(app.actions().at(-1)).toBe('getPaymentOptions');
  });

  // The first three rows have no usable record or no code and share one message. The last has its
  // own text, shown with the tags removed.
  it.each<[string, Record<string, unknown>, string]>([
    ['a success without its record', { code: 1, msg: 'OK' }, 'Não foi possível carregar. Tente novamente.'],
    ['a success whose record is a text', { code: 1, msg: 'OK', details: 'shipping' }, 'Não foi possível carregar. Tente novamente.'],
    ['no code, with a merchant id', { msg: 'Login realizado com sucesso.', details: 17 }, 'Não foi possível carregar. Tente novamente.'],
    ['an unknown code with markup', { code: 7, msg: '<p>Tente <b>mais tarde</b>.</p>', details: 17 }, 'Tente mais tarde.'],
  ])('%s: one box that says so, and the cart stays as it was', async (_case, reply, shown) => {
    const app = await atPricedCart();
    await checkOutNow(app);
    app.answer('checkout', reply);
    expect(app.alertsInTurn().map((a) => a.message)).toEqual([shown]);
    // True only for code 7. The row without a code must not count as a refusal, even though its
    // details hold a number that looks like a merchant id.
    const unknownCode = 'code' in reply && reply.code !== 1;
    // A refusal with a code still returns to the menu it names; anything else leaves the cart on top.
    expect(app.templates()).toEqual(unknownCode ? ['home', 'menucategory'] : ['home', 'menucategory', 'cart']);
  });

  it('a failed checkout returns to the menu it names with an empty cart, wherever it was sent from', async () => {
    const app = await atPricedCart();
    await checkOutNow(app);
    app.demo('checkout');
    // Sent again from the sign-in screen, two screens above the menu.
    await checkOutNow(app);
    // Here details is the bare merchant id, 17, and the menu is requested again for it.
    app.answer('checkout', { code: 2, msg: 'Restaurante fechado.', details: 17 });
    expect(messages(app)).toEqual(['Restaurante fechado.']);
    expect(app.templates()).toEqual(['home', 'menucategory']);
    expect(app.request('MenuCategory').param('merchant_id')).toBe('17');
    // One request came from the road to the cart and the second from the return, so the menu is
    // loaded afresh and not just uncovered.
    expect(app.actions().filter((a) => a === 'MenuCategory')).toHaveLength(2);
    const { getCart } = await import('../menu_cart/cart');
    expect(getCart()).toEqual([]);
  });
});

/** Signed out at the sign-in screen the checkout opened, the demo account typed and sent. */
async function signInSent(): Promise<CheckoutApp> {
  const app = await atPricedCart();
  await checkOutNow(app);
  app.demo('checkout');
  app.el<HTMLInputElement>('#frm-login [name="email_address"]').value = 'ana@zambora.example';
  app.el<HTMLInputElement>('#frm-login [name="password"]').value = 'zambora123';
  // The login request is left unanswered, so each test decides which reply arrives and when.
  app.tap('#page-login .do-login');
  return app;
}

/** The payment screen of the delivery road with a cash order sent. */
async function cashOrderSent(): Promise<CheckoutApp> {
  const app = await atPaymentByDelivery();
  app.tap('#payment-list input[value="cod"]');
  app.tap('#page-paymentoption .place-order');
  return app;
}

describe('success replies without the record they carry open nothing', () => {
  // The last entry is a proper record that lacks only the client_token or order_id, so checking
  // that details is an object would not be enough.
  const details: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a list', [1]],
    ['a record without its id', { next_steps: 'delivery', payment_details: {} }],
  ];
  // Pairs each of the four shapes with both actions, giving eight cases; as const keeps every row
  // a tuple, so the road and the expected screen keep their own types.
  it.each(details.flatMap(([label, d]) => [['login', label, d, signInSent, 'login'] as const, ['placeOrder', label, d, cashOrderSent, 'paymentOption'] as const]))(
    '%s whose details are %s: the shared message, the screen stays, nothing stored',
    async (action, _label, d, road, top) => {
      const app = await road();
      app.answer(action, { code: 1, details: d });
      // An order that may exist all the same is never reported as a plain load failure.
      expect(messages(app)).toEqual([
        action === 'login' ? 'Não foi possível carregar. Tente novamente.' : 'Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.',
      ]);
      expect(app.templates().at(-1)).toBe(top);
      // The key that would mark success must stay unset: the session for a login, the order number
      // for an order.
      expect(app.storeValue(action === 'login' ? 'client_token' : 'order_id')).toBeNull();
    },
  );
});

describe('a reply after the customer went back opens nothing', () => {
  /** The indicator down while the request is still on its way, then the device back. */
  function goBack(app: CheckoutApp): void {
    // The busy indicator is taken down by hand because the reply that would normally end the wait
    // has not come yet.
    app.frame().hideBusy('loader2');
    app.device.back();
    app.settle();
  }

  // Each row gives the action, the road that sends it, the screen left on top after going back,
  // and the key a late success still stores, or null where the test expects none.
  const roads: [string, () => Promise<CheckoutApp>, string, string | null][] = [
    [
      'checkout',
      async () => {
        const app = await atPricedCart();
        app.signIn();
        await checkOutNow(app);
        return app;
      },
      'menucategory',
      null,
    ],
    ['login', signInSent, 'cart', 'client_token'],
    ['placeOrder', cashOrderSent, 'shipping', 'order_id'],
  ];

  it.each(roads)('%s: the screen under the one that asked stays on top, only the store changes', async (action, road, top, stored) => {
    const app = await road();
    goBack(app);
    expect(app.templates().at(-1)).toBe(top);
    app.demo(action);
    expect(app.templates().at(-1)).toBe(top);
    // Only the navigation is dropped. A session opened or an order placed on the server is real,
    // so its id is kept even though the customer has left the screen.
    if (stored) expect(app.storeValue(stored)).not.toBeNull();
    expect(app.errors).toEqual([]);
  });
});

describe('the fixed checkout button belongs to the cart screen', () => {
  it('hides under every screen over the cart and on a new root, and shows again back on the cart', async () => {
    const app = await atPricedCart();
    // A function, because the class has to be read anew after every navigation.
    const shown = () => app.el('.checkout-fixed').classList.contains('display-block');
    expect(shown()).toBe(true);
    app.signIn();
    app.tap('#page-cart .cart-checkout-arrow');
    app.settle();
    app.demo('checkout');
    app.demo('getAddressBookDialog');
    app.frame().hideDialog('dialogAddressBook');
    expect([app.templates().at(-1), shown()]).toEqual(['shipping', false]);
    app.device.back();
    app.settle();
    expect([app.templates().at(-1), shown()]).toEqual(['cart', true]);

    // The second trip starts from the cart the back press uncovered, which shows that the checkout
    // can be run again from there.
    app.tap('#page-cart .cart-checkout-arrow');
    app.settle();
    app.demo('checkout');
    // Writes over whatever the form holds after the reply, so the payment button finds every
    // required field filled.
    for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
    app.tap('#page-shipping .client-shipping');
    app.settle();
    answerPaymentOptions(app);
    app.tap('#payment-list input[value="cod"]');
    app.tap('#page-paymentoption .place-order');
    app.demo('placeOrder');
    expect([app.templates().at(-1), shown()]).toEqual(['receipt', false]);
    app.tap('#page-receipt .receipt-home');
    app.settle();
    // Leaving the receipt resets the stack to home alone. No cart remains underneath, so the
    // button must stay hidden.
    expect([app.templates(), shown()]).toEqual([['home'], false]);
  });
});

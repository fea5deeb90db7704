/*
 * Opens the delivery form through the test app, writes or taps its fields, and compares the
 * alerts, stored address, requests and screen stack that follow. Timers are faked for each test,
 * so a slide moves on only when a test settles the app or advances the clock. Postal lookups
 * answer through promises instead, so their results show only after flush. The picker tests use
 * both sides of that split: a list may arrive while the slide is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../../platform/screens';
import { atPricedCart, atShippingForm, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The delivery form over the cart with every text field emptied. */
async function atShipping(): Promise<CheckoutApp> {
  const app = await atShippingForm();
  // Only text and phone inputs are emptied. The other controls keep their values, which is why the
  // stored form below still carries next_step=payment_option and save_address=2.
  for (const el of app.$$('#frm-shipping input[type="text"], #frm-shipping input[type="tel"]')) (el as HTMLInputElement).value = '';
  return app;
}

/**
 * Finds fields by name, while the lookup writes by id (rua, bairro, cidade, uf), so the lookup
 * tests also hold the two namings to the same inputs.
 */
const input = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`);

/**
 * Assigning a value fires no event, so filling cep this way would not start a lookup; leaveCep
 * does that.
 */
function fill(app: CheckoutApp, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) input(app, name).value = value;
}

/** Leaves the postal-code field, which runs the lookup. */
function leaveCep(app: CheckoutApp, cep: string): void {
  input(app, 'cep').value = cep;
  input(app, 'cep').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
}

/**
 * Fake timers do not hold back promise callbacks. Yielding to the microtask queue lets the
 * lookup's handler write the fields before the test reads them.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('the payment button of the delivery form', () => {
  // Each missing placeholder is followed by " + " except the phone's, which comes last. With
  // everything empty the list ends cleanly in Celular; with the phone filled the separator after
  // Estado stays. The phone "1" in the last row counts as filled, because the list is built from
  // blank fields only.
  it.each([
    ['every field empty', {}, 'Rua + Número da residência + Bairro + Cidade + Estado + Celular'],
    ['only the phone filled', { tel: '(11) 91234-5678' }, 'Rua + Número da residência + Bairro + Cidade + Estado + '],
    ['only the number missing', { street: 'Rua A', bairro: 'B', city: 'C', state: 'SP', tel: '1' }, 'Número da residência + '],
  ])('lists the placeholders of what is missing: %s', async (_case, values, list) => {
    const app = await atShipping();
    fill(app, values);
    app.tap('#page-shipping .client-shipping');
    expect(messages(app)).toEqual([`Você esqueceu de adicionar o(s) campo(s): ${list}`]);
    // Validation returns before the form is stored, so a refused press leaves no half-filled
    // address behind.
    expect(app.storeValue('shipping_address')).toBeNull();
    expect(app.templates().at(-1)).toBe('shipping');
  });

  it('stores the form encoded, then asks for the payment options with the address and the cart totals', async () => {
    const app = await atShipping();
    fill(app, { street: 'Avenida Paulista', numero: '12', location_name: 'Apto 12', bairro: 'Bela Vista', city: 'São Paulo', state: 'SP' , tel: '(11) 98765-4321' });
    app.tap('#page-shipping .client-shipping');
    // The stored form writes a space as + and keeps empty controls as bare names, whereas the
    // request further down encodes the same city with %20.
    expect(app.storeValue('shipping_address')).toBe(
      'next_step=payment_option&cpf=&data_nasc=&cep=&street=Avenida+Paulista&numero=12&location_name=Apto+12&bairro=Bela+Vista&city=S%C3%A3o+Paulo&state=SP&tel=(11)+98765-4321&delivery_instruction=&save_address=2',
    );
    app.settle();
    expect(app.templates().at(-1)).toBe('paymentOption');
    const req = app.request('getPaymentOptions');
    // The request renames tel to contact_phone and cep to zipcode. The postal code was left empty
    // here and its pair is still sent; delivery_instruction stays in the stored form only.
    expect(req.pairs.map(([n]) => n)).toEqual([
      'merchant_id', 'street', 'numero', 'bairro', 'city', 'state', 'contact_phone', 'zipcode', 'location_name', 'save_address',
      'transaction_type', 'subtotal_price', 'price_w_total', 'client_token',
    ]);
    expect(req.params).toContain('city=S%C3%A3o%20Paulo');
    expect(req.param('save_address')).toBe('2');
    // This is the raw number from the cart's total row, which is still in the page under the
    // delivery screen; the stored order_total_raw is only the fallback.
    expect(req.param('price_w_total')).toBe('67.8');
    expect(req.param('subtotal_price')).toBe(app.storeValue('cart_sub_total'));
  });
});

describe('the postal-code lookup', () => {
  it('a known CEP shows the waiting mark, then fills street, district, city and state only', async () => {
    const app = await atShipping();
    // These two fields lie outside the lookup, so their values must come through it unchanged.
    fill(app, { numero: '99', location_name: 'Casa 2' });
    leaveCep(app, '01310-100');
    expect(['street', 'bairro', 'city', 'state'].map((n) => input(app, n).value)).toEqual(['...', '...', '...', '...']);
    expect(app.postal.lookups.map((l) => l.url)).toEqual(['https://cep.test/ws/01310100/json/']);
    // A press while the lookup is out stores the form and refuses it.
    input(app, 'tel').value = '(11) 91234-5678';
    // The waiting mark is not blank, so with number and phone filled the form passes validation
    // and is stored. Only the later comparison with "..." stops the press before the payment
    // screen.
    app.tap('#page-shipping .client-shipping');
    expect(messages(app)).toEqual(['Verifique os campos com o endereço correto!']);
    expect(app.storeValue('shipping_address')).toContain('street=...');
    app.postal.lookups[0].answer({ logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' });
    await flush();
    expect(['street', 'bairro', 'city', 'state', 'numero', 'location_name'].map((n) => input(app, n).value)).toEqual([
      'Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP', '99', 'Casa 2',
    ]);
  });

  // Seven digits are a mistyped code and get a message; an empty field is a normal state and is
  // cleared silently. Both drop the typed street, district, city and state.
  it.each([
    ['seven digits', '0131010', 'Formato de CEP inválido.', 0],
    ['an empty field', '', null, 0],
  ])('%s empties the four fields without asking', async (_case, cep, message, lookups) => {
    const app = await atShipping();
    fill(app, { street: 'Rua digitada', bairro: 'B', city: 'C', state: 'S' });
    leaveCep(app, cep);
    expect(['street', 'bairro', 'city', 'state'].map((n) => input(app, n).value)).toEqual(['', '', '', '']);
    expect(messages(app)).toEqual(message ? [message] : []);
    expect(app.postal.lookups).toHaveLength(lookups);
  });

  it('a CEP the service does not know empties the fields and says so; no answer keeps the waiting mark', async () => {
    const app = await atShipping();
    leaveCep(app, '99999-999');
    // The presence of the erro key marks an unknown code; its value is not looked at.
    app.postal.lookups[0].answer({ erro: true });
    await flush();
    expect(input(app, 'street').value).toBe('');
    expect(messages(app)).toEqual(['CEP não encontrado.']);
    leaveCep(app, '01001-000');
    // The failure handler changes nothing, so the mark written when this second lookup began
    // remains, and the payment button goes on refusing the form.
    app.postal.lookups[1].fail();
    await flush();
    expect(input(app, 'city').value).toBe('...');
  });
});

describe('the saved-address picker', () => {
  const entry = (address: string) => ({ street: address, address });

  // The last column is the row expected at the end: the checkout reply's list if nothing else
  // came, otherwise the list the picker's own request brought.
  it.each([
    ['no list during the slide', null, 'Rua do Checkout'],
    ['the server\'s list during the slide', 'Rua do Servidor', 'Rua do Servidor'],
  ])('built under the delivery screen\'s slide, it shows once the slide ends with the newest rows: %s', async (_case, served, rows) => {
    const app = await atPricedCart();
    app.signIn();
    await checkOutNow(app);
    app.request('checkout').respond({
      code: 1,
      msg: [entry('Rua do Checkout')],
      details: { next_step: 'shipping', cpf: '12345678900', email_address: 'ana@zambora.example' },
    });
    // One millisecond enters the slide without finishing it: the picker is already built and its
    // request sent, but it is not yet shown.
    vi.advanceTimersByTime(1);
    expect(app.frame().isTransitioning()).toBe(true);
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(false);
    if (served) app.request('getAddressBookDialog').respond({ code: 1, msg: 'OK', details: [entry(served)] });
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(true);
    // Opening with the same list the picker was built from does not redraw it, so rows the server
    // replaced during the slide survive.
    expect(app.$$('#addressbook-popup .address-line').map((el) => el.textContent)).toEqual([rows]);
    expect(app.actions().filter((a) => a === 'getAddressBookDialog')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('opened again it shows its rows without asking; a new address just closes it', async () => {
    const app = await atShipping();
    // Counted before the tap, so the check does not depend on how many requests the road to this
    // screen made.
    const asked = app.actions().filter((a) => a === 'getAddressBookDialog').length;
    app.tap('#page-shipping .select-addressbook');
    app.settle();
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(true);
    expect(app.actions().filter((a) => a === 'getAddressBookDialog')).toHaveLength(asked);
    const link = app.el('.add-new-address');
    // Must be cancelable, or defaultPrevented would stay false even when the handler calls
    // preventDefault on the "#" link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(false);
  });

  it('escapes the saved address in the row and its data', async () => {
    const app = await atShipping();
    const { displayAddressBookPopup } = await import('./shipping');
    displayAddressBookPopup([{ street: '<b>Rua</b> "A"', address: '<img src=x onerror=alert(1)>', zipcode: '1' }]);
    const row = app.el('#addressbook-popup .setAddress');
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent).toContain('<img src=x onerror=alert(1)>');
    // Each of the eight parts is followed by a bar: one after the postal code, one after the
    // street, six for the absent parts. The quotes inside the street must not end the attribute
    // early.
    expect(row.dataset.address).toBe('1|<b>Rua</b> "A"|||||||');
  });
});

describe('leaving the delivery form', () => {
  it('by the device back as by its own back button: the cart comes back with its checkout button', async () => {
    const app = await atPricedCart();
    app.signIn();
    app.tap('.checkout-fixed');
    app.settle();
    app.demo('checkout');
    app.demo('getAddressBookDialog');
    // With the picker put away, the delivery screen itself is on top when the back press comes.
    app.frame().hideDialog('dialogAddressBook');
    expect(app.el('.checkout-fixed').classList.contains('display-none')).toBe(true);
    app.device.back();
    app.settle();
    expect(app.templates().at(-1)).toBe('cart');
    expect(app.el('.checkout-fixed').classList.contains('display-block')).toBe(true);
  });
});

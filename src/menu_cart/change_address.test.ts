/*
 * Exercises the change of the delivery address from the priced cart through to the loadCart reply.
 * Each case starts from the open address dialog, types an address and looks at the request sent,
 * the stored search address and the state of the dialog. The rule under test is that a typed
 * address replaces the stored one after a successful pricing and is forgotten after a refusal or
 * silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlaces } from '../platform/places';
import { atPricedCart, type CheckoutApp } from '../testing/checkout_road';

// The clock is faked before each case so that waiting for a missing reply takes no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const TYPED = 'Rua Augusta, 500 - São Paulo';

/** The priced cart (search address "01310-100"), the change-address screen over it and its dialog open. */
async function withAddressDialog(store: Record<string, string> = {}): Promise<CheckoutApp & { places: ReturnType<typeof fakePlaces> }> {
  // The fake records each field it is attached to, which lets a case count the attachments and
  // read their country.
  const places = fakePlaces();
  const app = await atPricedCart({ store, ports: { places } });
  const { showChangeAddressPage } = await import('./change_address');
  showChangeAddressPage();
  app.settle();
  app.tap('#page-change-address .enter-your-address');
  app.settle();
  return Object.assign(app, { places });
}

/**
 * Fills the field directly and submits; an empty text stops at the form's validation.
 */
function typeAddress(app: CheckoutApp, text: string): void {
  app.el<HTMLInputElement>('[data-dialog="addressDialog"] #new_s').value = text;
  app.tap('[data-dialog="addressDialog"] .change-address-submit');
}

const field = (app: CheckoutApp) => app.el<HTMLInputElement>('[data-dialog="addressDialog"] #new_s');

describe('the change of address', () => {
  it('opens its dialog with its texts and the suggestions, restricted to the stored country, at every showing', async () => {
    const app = await withAddressDialog({ country_code_set: 'br' });
    expect(app.templates().at(-1)).toBe('change-address');
    expect(app.frame().isDialogShown('addressDialog')).toBe(true);
    expect(field(app).placeholder).toBe('Digite seu endereço');
    expect(field(app).getAttribute('data-validation-error-msg')).toBe('*Este campo é obrigatório!');
    // A function, so that the list is read afresh after the second showing, when it must hold two
    // entries for the same field.
    const ours = () => app.places.attached.filter((a) => a.field === field(app));
    expect(ours().map((a) => a.country)).toEqual(['br']);
    app.frame().hideDialog('addressDialog');
    app.tap('#page-change-address .enter-your-address');
    app.settle();
    expect(ours()).toHaveLength(2);
  });

  it('an empty address shows the field message and sends nothing', async () => {
    const app = await withAddressDialog();
    const sent = app.actions().length;
    typeAddress(app, '');
    expect(app.el('[data-dialog="addressDialog"] .form-error').textContent).toBe('*Este campo é obrigatório!');
    expect(app.actions()).toHaveLength(sent);
  });

  it('prices the cart for the typed address, encoded and with the whole cart, and stores it once priced', async () => {
    // With this setting on, the cart must still be in the request, because changeAddress passes
    // cartJson() itself and does not rely on the default.
    const app = await withAddressDialog({ mobile_save_cart_db: '1' });
    typeAddress(app, TYPED);
    const req = app.request('loadCart');
    expect(req.pairs.map(([n]) => n)).toEqual(['merchant_id', 'search_address', 'cart', 'transaction_type', 'client_token']);
    expect(req.params).toContain('search_address=Rua%20Augusta%2C%20500%20-%20S%C3%A3o%20Paulo');
    expect(JSON.parse(req.param('cart')!)).toHaveLength(1);
    // Checked between request and reply: sending alone must not change the stored address.
    expect(app.storeValue('search_address')).toBe('01310-100');
    app.demo('loadCart');
    expect(app.storeValue('search_address')).toBe(TYPED);
    expect(app.frame().isDialogShown('addressDialog')).toBe(false);
  });

  it.each([
    ['a refusal: its message, the dialog stays open', (app: CheckoutApp) => app.answer('loadCart', { code: 2, msg: 'Não entregamos neste endereço.', details: {} })],
    ['no reply', (app: CheckoutApp) => app.advance(6000)],
  ])('after %s the address is not stored, nor by a later pricing', async (_case, end) => {
    const app = await withAddressDialog();
    typeAddress(app, TYPED);
    end(app);
    app.settle();
    expect(app.storeValue('search_address')).toBe('01310-100');
    expect(app.frame().isDialogShown('addressDialog')).toBe(true);
    app.closeAlerts();
    const { reloadCart } = await import('./tips');
    // This later pricing succeeds, so an address left over from the failed attempt would show up
    // in its request or in storage.
    reloadCart();
    expect(app.request('loadCart').param('search_address')).toBe('01310-100');
    app.demo('loadCart');
    expect(app.storeValue('search_address')).toBe('01310-100');
  });
});

/*
 * Drives the e-mail sign-in, the password reminder and the sign-out through the booted app. Taps
 * and typed values go in; the sent requests, the stack of screens, the alerts and the store are
 * what gets checked. A request stays open until the test has the demo server answer it, so what
 * happens before and after a reply can be told apart. The checkout cases share one road from a
 * priced cart to the sign-in screen, and fake timers let screen transitions be settled on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPricedCart, bootCheckout, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** From the cart through the checkout reply to the sign-in screen. */
async function atSignIn(): Promise<CheckoutApp> {
  // The device id is seeded here so that the sign-in request has a known `device_id` pair,
  // `dev-1`, to compare.
  const app = await atPricedCart({ store: { device_id: 'dev-1' } });
  await checkOutNow(app);
  // The cart holds no session, so the demo's answer to the open checkout request leads to the
  // sign-in screen.
  app.demo('checkout');
  return app;
}

function signInWith(app: CheckoutApp, email: string, password: string): void {
  app.el<HTMLInputElement>('#frm-login [name="email_address"]').value = email;
  app.el<HTMLInputElement>('#frm-login [name="password"]').value = password;
  app.tap('#page-login .do-login');
}

describe('sign-in during checkout', () => {
  it('checks both fields, then sends the form, the device and next_steps once more', async () => {
    const app = await atSignIn();
    expect(app.el<HTMLInputElement>('#frm-login [name="password"]').placeholder).toBe('Senha');
    // Both fields are still empty, so `login` returns after the validation and sends nothing; each
    // field gets its own error.
    app.tap('#page-login .do-login');
    expect(app.actions()).not.toContain('login');
    expect(app.$$('#frm-login .form-error').map((e) => e.textContent)).toEqual(['*Este campo é obrigatório!', '*Este campo é obrigatório!']);
    signInWith(app, 'ana@zambora.example', 'zambora123');
    // `next_steps` is expected twice: first from the form's own field, then appended after the
    // device. The array comparison fixes the order as well as the values.
    expect(app.request('login').pairs).toEqual([
      ['next_steps', 'delivery'],
      ['email_address', 'ana@zambora.example'],
      ['password', 'zambora123'],
      ['device_id', 'dev-1'],
      ['next_steps', 'delivery'],
    ]);
  });

  // The number in each row is how many `login` requests two presses of Enter may leave behind.
  it.each<[string, string, number]>([
    ['Enter in the password field signs in as "Entrar" does, once while the first is open', '[name="password"]', 1],
    ['Enter in the e-mail field sends nothing', '[name="email_address"]', 0],
  ])('%s', async (_case, target, sent) => {
    const app = await atSignIn();
    app.el<HTMLInputElement>('#frm-login [name="email_address"]').value = 'ana@zambora.example';
    app.el<HTMLInputElement>('#frm-login [name="password"]').value = 'zambora123';
    // No reply arrives between the two presses, so the second one finds the first request still
    // open. The event has to bubble to reach the delegated listener.
    for (let i = 0; i < 2; i++) app.el(`#frm-login ${target}`).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(app.actions().filter((a) => a === 'login')).toHaveLength(sent);
  });

  it('a wrong password shows the message and keeps the screen', async () => {
    const app = await atSignIn();
    signInWith(app, 'ana@zambora.example', 'errada');
    app.demo('login');
    expect(messages(app)).toEqual(['Email ou senha incorretos.']);
    expect(app.templates().at(-1)).toBe('login');
    // A refusal does not reach `storeSignIn`, so no session may appear in the store.
    expect(app.storeValue('client_token')).toBeNull();
  });

  it('delivery: the sign-in screen gives way to the delivery form over the cart, prefilled, with the saved addresses', async () => {
    const app = await atSignIn();
    signInWith(app, 'ana@zambora.example', 'zambora123');
    app.demo('login');
    expect(app.storeValue('client_token')).toMatch(/^tok_/);
    expect(app.storeValue('client_name_cookie')).toBe('Ana');
    // `login` is missing from the stack because the delivery road removes it before pushing
    // `shipping`; the cart stays underneath.
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'shipping']);
    expect(app.el<HTMLInputElement>('#frm-shipping [name="tel"]').value).toBe('(11) 987654321');
    expect(app.frame().isDialogShown('dialogAddressBook')).toBe(true);
    // The picker's own request for the list is still unanswered here, so this one address comes
    // from the sign-in reply.
    expect(app.$$('#addressbook-popup .setAddress')).toHaveLength(1);
    // The picker's creation also asks for the server's list.
    expect(app.request('getAddressBookDialog').param('client_token')).toBe(app.storeValue('client_token'));
  });

  it('pickup: the payment screen over the sign-in screen, asked with the new session', async () => {
    const app = await atSignIn();
    // `login` reads this field at the tap, so changing it beforehand turns a delivery sign-in into
    // a pickup one.
    app.el<HTMLInputElement>('#frm-login .next_steps').value = 'pickup';
    signInWith(app, 'ana@zambora.example', 'zambora123');
    app.demo('login');
    // Unlike delivery, the pickup road removes no screen, and `login` remains under the payment
    // screen.
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'login', 'paymentOption']);
    expect(app.request('getPaymentOptions').pairs).toEqual([['merchant_id', '17'], ['client_token', app.storeValue('client_token')]]);
  });

  it('from the account entries: the results screen becomes the root', async () => {
    const app = await bootCheckout();
    const { showLogin } = await import('./login');
    // Without an argument the social block is hidden and `next_steps` is sent empty, which leads
    // to the default road of `onLogin`.
    showLogin();
    app.settle();
    expect(app.$('#page-login .page-login-fb')!.style.display).toBe('none');
    signInWith(app, 'ana@zambora.example', 'zambora123');
    expect(app.request('login').param('next_steps')).toBe('');
    app.demo('login');
    expect(app.templates()).toEqual(['searchResults']);
  });
});

describe('password reminder and sign-out', () => {
  it('the reminder empties the e-mail fields, checks its own and closes on success', async () => {
    const app = await atSignIn();
    app.el<HTMLInputElement>('#frm-login [name="email_address"]').value = 'digitado@x.com';
    app.tap('#page-login .show-forgot-pass');
    app.settle();
    expect(app.frame().isDialogShown('dialogForgotPass')).toBe(true);
    expect(app.el<HTMLInputElement>('#frm-login [name="email_address"]').value).toBe('');
    // The dialog's first opening also changes the placeholder of the sign-in field behind it,
    // which was `Email` until then.
    expect(app.el<HTMLInputElement>('#frm-login [name="email_address"]').placeholder).toBe('Email Address');
    app.tap('.do-forgot-password');
    expect(app.actions()).not.toContain('forgotPassword');
    app.el<HTMLInputElement>('#frm-forgotpass [name="email_address"]').value = 'ninguem@x.com';
    app.tap('.do-forgot-password');
    app.demo('forgotPassword');
    expect(messages(app)).toEqual(['Não encontramos esse email.']);
    expect(app.frame().isDialogShown('dialogForgotPass')).toBe(true);
    // The first alert is closed so that the next check sees the success message alone.
    app.closeAlerts();
    app.el<HTMLInputElement>('#frm-forgotpass [name="email_address"]').value = 'ana@zambora.example';
    app.tap('.do-forgot-password');
    app.demo('forgotPassword');
    expect(messages(app)).toEqual(['Enviamos para o seu email as instruções para alterar a senha.']);
    expect(app.frame().isDialogShown('dialogForgotPass')).toBe(false);
  });

  it('sign-out drops the session, keeps the cart and returns home', async () => {
    // A stored picture is seeded to show that signing out removes the token and leaves `avatar` in
    // place.
    const app = await atPricedCart({ store: { avatar: 'a.png' } });
    app.signIn();
    const { logout } = await import('./logout');
    logout();
    app.settle();
    expect(app.storeValue('client_token')).toBeNull();
    expect(app.storeValue('avatar')).toBe('a.png');
    expect(messages(app)).toEqual(['Deslogado']);
    expect(app.templates()).toEqual(['home']);
    const { getCart } = await import('../../menu_cart/cart');
    expect(getCart()).toHaveLength(1);
  });
});

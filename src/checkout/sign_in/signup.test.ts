/*
 * Covers signing up from the menu and from the checkout, and what can follow: the code check, the
 * account verification, the custom fields and the retry after a lost reply. Each road opens its
 * form through real taps, fills it by field name and reads the request that goes out. Replies come
 * either from the demo server, when its state matters, or from a hand-written answer, when one
 * field of the reply is being varied. The results are read from the stack of screens, the alerts
 * and the store, where the session token shows whether the customer is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS } from '../../../demo/actions';
import { atPricedCart, bootCheckout, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The slash and the plus must be percent-encoded; a bare plus in a form-encoded string would be
 * read back as a space.
 */
const DEVICE = 'dev/1+2';

/** Signed out, from the sign-in choice: "Cadastrar". */
async function atMenuSignup(): Promise<CheckoutApp> {
  // Boots without a token, so the customer counts as signed out on the choice screen.
  const app = await bootCheckout({ store: { device_id: DEVICE } });
  app.frame().pushPage('prelogin');
  app.settle();
  app.tap('#page-prelogin .show-signup-form');
  app.settle();
  return app;
}

/** Signed out at checkout: the sign-in screen's "Cadastre-se agora!". */
async function atCheckoutSignup(): Promise<CheckoutApp> {
  // `transaction_type` is stored up front because the checkout form sends it along and the sign-in
  // road takes `next_steps` from it.
  const app = await atPricedCart({ store: { device_id: DEVICE, transaction_type: 'delivery' } });
  await checkOutNow(app);
  app.demo('checkout');
  app.tap('#page-login .show-cadastrar-user');
  app.settle();
  return app;
}

/**
 * The ampersand, the accent and the plus sign each break if a value is joined without encoding.
 * The two passwords differ so that the request shows which field each came from.
 */
const TYPED = {
  first_name: 'José & Maria',
  contact_phone: '(11) 912345678',
  email_address: 'jose+maria@zambora.example',
  cpf: '529.982.247-25',
  data_nasc: '01/02/1990',
  password: 'segredo1',
  cpassword: 'segredo2',
};

/**
 * Sets just the fields named in `values`, inside the given form, and leaves the others as they
 * were.
 */
function fillForm(app: CheckoutApp, formId: string, values: Record<string, string> = TYPED): void {
  for (const [name, value] of Object.entries(values)) app.el<HTMLInputElement>(`#${formId} [name="${name}"]`).value = value;
}

/**
 * The order in which both forms are serialized; `next_step` comes before these and the stored
 * values after them.
 */
const FIELDS = ['first_name', 'contact_phone', 'email_address', 'cpf', 'data_nasc', 'password', 'cpassword'];

describe('the two sign-up forms', () => {
  // After the form and its button, each row gives the `next_step` the form carries and the names
  // appended from the store. The checkout form adds `transaction_type` ahead of the device.
  it.each([
    ['the menu form', atMenuSignup, 'frm-signup', '.do-signup', 'return_home', ['device_id']],
    ['the checkout form', atCheckoutSignup, 'frm-checkoutsignup', '.do-client-registration', 'shipping_address', ['transaction_type', 'device_id']],
  ])('%s sends its fields in order, then what the store adds, every value as typed', async (_case, open, formId, button, nextStep, after) => {
    const app = await open();
    expect(app.el<HTMLInputElement>(`#${formId} [name="cpassword"]`).placeholder).toBe('Confimar senha');
    fillForm(app, formId);
    app.tap(`#${formId} ${button}`);
    const req = app.request('signup');
    // Comparing the names as a list catches a wrong order and a repeated field, neither of which
    // the object comparison below would show.
    expect(req.pairs.map(([n]) => n)).toEqual(['next_step', ...FIELDS, ...after]);
    expect(Object.fromEntries(req.pairs)).toMatchObject({ ...TYPED, next_step: nextStep, device_id: DEVICE });
    // `params` is the raw string. In UTF-8 the accented letter takes two bytes, hence %C3%A9,
    // spaces turn into plus signs and the ampersand into %26.
    expect(req.params).toContain('first_name=Jos%C3%A9+%26+Maria');
    expect(req.params).toContain('email_address=jose%2Bmaria%40zambora.example');
    expect(req.params).toContain('device_id=dev%2F1%2B2');
    // Two appended names mean the checkout form, the one that sends the transaction type.
    if (after.length === 2) expect(req.param('transaction_type')).toBe('delivery');
  });

  it('an empty required field stops the request with its message; a refusal keeps the form and stores nothing', async () => {
    const app = await atCheckoutSignup();
    fillForm(app, 'frm-checkoutsignup', { ...TYPED, first_name: '' });
    app.tap('#frm-checkoutsignup .do-client-registration');
    expect(app.actions()).not.toContain('signup');
    expect(app.$('#frm-checkoutsignup .form-error')?.textContent).toBe('*Este campo é obrigatório!');
    // This e-mail already belongs to a demo account, so the form passes its own checks and the
    // server refuses it. No earlier sign-up was lost here, so the refusal is shown at once.
    fillForm(app, 'frm-checkoutsignup', { ...TYPED, first_name: 'Ana', email_address: 'ana@zambora.example' });
    app.tap('#frm-checkoutsignup .do-client-registration');
    app.demo('signup');
    expect(messages(app)).toEqual(['Este email já está cadastrado.']);
    expect(app.templates().at(-1)).toBe('checkoutSignup');
    expect(app.el<HTMLInputElement>('#frm-checkoutsignup [name="first_name"]').value).toBe('Ana');
    expect(app.storeValue('client_token')).toBeNull();
  });
});

describe('the sign-up reply, by next_step', () => {
  // The code screen holds a message for mobile and one for e-mail; visibility is read from the
  // inline display style.
  const visible = (app: CheckoutApp, cls: string) => app.el(`#frm-signup-validation .${cls}`).style.display !== 'none';

  // Each reply carries the token `tok-1`, but the two verification rows expect none in the store:
  // the session waits for the code check. An empty `next_step` goes on to payment.
  it.each([
    ['shipping_address', 'shipping', 'tok-1'],
    ['mobile_verification', 'SignupVerification', null],
    ['email_verification', 'SignupVerification', null],
    ['', 'paymentOption', 'tok-1'],
  ])('%j: %s on top, token %s', async (nextStep, top, token) => {
    const app = await atCheckoutSignup();
    fillForm(app, 'frm-checkoutsignup');
    app.tap('#frm-checkoutsignup .do-client-registration');
    app.answer('signup', {
      code: 1,
      msg: 'ok',
      details: { token: 'tok-1', avatar: 'a.png', client_name_cookie: 'José', next_step: nextStep, client_id: '77', is_checkout: 'shipping_address' },
    });
    expect(app.templates().at(-1)).toBe(top);
    expect(app.storeValue('client_token')).toBe(token);
    // The picture and the name are stored in all four rows, even where the token is held back.
    expect([app.storeValue('avatar'), app.storeValue('client_name_cookie')]).toEqual(['a.png', 'José']);
    // The delivery form takes over the phone number typed in the sign-up, as the reply carries
    // none.
    if (top === 'shipping') expect(app.el<HTMLInputElement>('#frm-shipping #tel').value).toBe(TYPED.contact_phone);
    if (top === 'SignupVerification') {
      // Exactly one of the two messages may show, the one that matches `next_step`.
      expect([visible(app, 'mobile-verification-msg'), visible(app, 'email-verification-msg')]).toEqual([
        nextStep === 'mobile_verification',
        nextStep === 'email_verification',
      ]);
      // The reply's values are parked in hidden fields, from which the code check sends them back.
      const hidden = (name: string) => app.el<HTMLInputElement>(`#frm-signup-validation [name="${name}"]`).value;
      expect([hidden('client_id'), hidden('validation_type'), hidden('is_checkout')]).toEqual(['77', nextStep, 'shipping_address']);
    }
    if (top === 'paymentOption') expect(app.request('getPaymentOptions').pairs).toEqual([['merchant_id', '17'], ['client_token', 'tok-1']]);
  });

  it('a reply that comes after the customer went back opens nothing and only stores', async () => {
    const app = await atCheckoutSignup();
    fillForm(app, 'frm-checkoutsignup');
    app.tap('#frm-checkoutsignup .do-client-registration');
    // Going back while the request is open leaves the sign-in screen on top by the time the reply
    // arrives.
    app.frame().popPage();
    app.settle();
    app.answer('signup', { code: 1, msg: '', details: { token: 'tok-1', next_step: 'shipping_address' } });
    expect(app.templates().at(-1)).toBe('login');
    // The account exists on the server, so the session is kept although the form that asked for it
    // is gone.
    expect(app.storeValue('client_token')).toBe('tok-1');
  });

  it('return_home: the message, then home as the only screen', async () => {
    const app = await atMenuSignup();
    fillForm(app, 'frm-signup', { ...TYPED, cpassword: TYPED.password });
    app.tap('#frm-signup .do-signup');
    app.demo('signup');
    expect(messages(app)).toEqual(['Cadastro realizado com sucesso.']);
    // Home replaces the whole stack, so there is no way back into the sign-up form.
    expect(app.templates()).toEqual(['home']);
    expect(app.storeValue('client_token')).toMatch(/^tok_/);
  });
});

describe('the code check after a sign-up', () => {
  /** The checkout sign-up answered with a code to check, for delivery or pickup. */
  async function atCodeCheck(transactionType: string): Promise<CheckoutApp> {
    const app = await atCheckoutSignup();
    // The store is changed after the form has opened but before it is sent, so both the request
    // and the step after the code check see the new type.
    app.store.set('transaction_type', transactionType);
    // Makes the demo answer the sign-up with a mobile code check instead of a finished session.
    app.demoState.settings.signupVerification = 'mobile';
    fillForm(app, 'frm-checkoutsignup', { ...TYPED, cpassword: TYPED.password });
    app.tap('#frm-checkoutsignup .do-client-registration');
    app.demo('signup');
    return app;
  }

  function sendCode(app: CheckoutApp, code: string): void {
    app.el<HTMLInputElement>('#frm-signup-validation [name="code"]').value = code;
    app.tap('#frm-signup-validation .do-validate-client');
  }

  it('a wrong code shows the server message and keeps the customer signed out on the screen', async () => {
    const app = await atCodeCheck('delivery');
    expect(app.el<HTMLInputElement>('#frm-signup-validation [name="code"]').maxLength).toBe(11);
    // The demo accepts 1234, as the next cases show, so 9999 stands for a mistyped code.
    sendCode(app, '9999');
    // The three values kept from the sign-up reply precede the typed code in the request.
    expect(app.request('validateCLient').pairs.map(([n]) => n)).toEqual(['client_id', 'validation_type', 'is_checkout', 'code']);
    app.demo('validateCLient');
    expect(messages(app)).toEqual(['Código inválido.']);
    expect(app.templates().at(-1)).toBe('SignupVerification');
    expect(app.storeValue('client_token')).toBeNull();
  });

  // The same accepted code leads to a different screen depending on the stored transaction type
  // alone.
  it.each([
    ['delivery', 'shipping'],
    ['pickup', 'paymentOption'],
  ])('a %s checkout goes on to %s, signed in', async (type, top) => {
    const app = await atCodeCheck(type);
    sendCode(app, '1234');
    app.demo('validateCLient');
    const token = app.storeValue('client_token');
    expect(token).toMatch(/^tok_/);
    expect(app.templates().at(-1)).toBe(top);
    // Scoped to the top screen, since screens below it in the stack can have a title of their own.
    expect(app.el(`[data-template="${top}"] .restauran-title`).textContent).toBe('Cantina Bella Napoli');
    // The token asked with must be the one just stored, which shows that the session is saved
    // before the payment request goes out.
    if (top === 'paymentOption') expect(app.request('getPaymentOptions').pairs).toEqual([['merchant_id', '17'], ['client_token', token]]);
  });

  it('without is_checkout the customer goes home', async () => {
    const app = await atCodeCheck('delivery');
    sendCode(app, '1234');
    // An empty `is_checkout` means there is no checkout to return to, so home becomes the root,
    // with the token stored all the same.
    app.answer('validateCLient', { code: 1, msg: '', details: { token: 'tok-9', is_checkout: '' } });
    expect(app.templates()).toEqual(['home']);
    expect(app.storeValue('client_token')).toBe('tok-9');
  });
});

describe('the account verification', () => {
  it('checks its fields, refuses a wrong code and signs in with the right one', async () => {
    const app = await bootCheckout();
    const { showVerifyAccountPage } = await import('./signup');
    showVerifyAccountPage();
    app.settle();
    const form = '#frm-verify-account';
    expect(app.el<HTMLInputElement>(`${form} [name="code"]`).placeholder).toBe('Code');
    expect(app.el<HTMLInputElement>(`${form} [name="email_address"]`).placeholder).toBe('Endereço de e-mail');
    app.tap(`${form} .do-verify-account`);
    // The e-mail field has its own message while the code falls back to the general required one;
    // the errors follow the order of the fields.
    expect(app.$$(`${form} .form-error`).map((e) => e.textContent)).toEqual(['Email incorreto', '*Este campo é obrigatório!']);
    app.el<HTMLInputElement>(`${form} [name="email_address"]`).value = 'ana@zambora.example';
    app.el<HTMLInputElement>(`${form} [name="code"]`).value = '1111';
    app.tap(`${form} .do-verify-account`);
    app.demo('verifyAccount');
    expect(messages(app)).toEqual(['Código inválido.']);
    // Without closing the first alert, the later check would find the refusal next to the success
    // message.
    app.closeAlerts();
    app.el<HTMLInputElement>(`${form} [name="code"]`).value = '1234';
    app.tap(`${form} .do-verify-account`);
    app.demo('verifyAccount');
    expect(messages(app)).toEqual(['Sua conta foi verificada.']);
    expect(app.templates()).toEqual(['home']);
    expect(app.storeValue('client_token')).toMatch(/^tok_/);
  });
});

describe('custom sign-up fields', () => {
  // The second column is the inline display expected afterwards: empty means the block was left
  // alone. Of the three replies, the successful one with `no` hides it, and the refused one
  // changes nothing.
  it.each([
    [{ code: 1, msg: 'yes', details: { a: 'b' } }, ''],
    [{ code: 1, msg: 'no', details: {} }, 'none'],
    [{ code: 2, msg: 'erro' }, ''],
  ])('%j leaves the terms block displayed as %j and shows no message', async (reply, display) => {
    const app = await bootCheckout();
    // The block is added by hand so that the reply handler has something to find on the booted
    // page.
    document.body.insertAdjacentHTML('beforeend', '<div class="iagree-wrap"></div>');
    const { callAjax } = await import('../../shell/link/server');
    // The action is sent directly, without going through a sign-up screen, because the reply
    // handler is what is being tested.
    callAjax('getCustomFields', '');
    app.answer('getCustomFields', reply);
    expect(app.el('.iagree-wrap').style.display).toBe(display);
    expect(messages(app)).toEqual([]);
  });
});

describe('a sign-up whose reply was lost', () => {
  const SAME = { ...TYPED, cpassword: TYPED.password };
  // The last column is the `next_steps` the follow-up sign-in must carry: empty from the menu, the
  // stored transaction type from the checkout. The const assertion keeps the type of each
  // position, so a row can also be used by index below.
  const ROADS = [
    ['the menu form', atMenuSignup, 'frm-signup', '.do-signup', ''],
    ['the checkout form', atCheckoutSignup, 'frm-checkoutsignup', '.do-client-registration', 'delivery'],
  ] as const;

  /** The form sent, the demo makes the account, the reply is lost; the same form is sent again and refused. */
  async function retried(open: () => Promise<CheckoutApp>, formId: string, button: string, again: Record<string, string> = SAME): Promise<CheckoutApp> {
    const app = await open();
    fillForm(app, formId, SAME);
    app.tap(`#${formId} ${button}`);
    // Kept in a variable because the same request is first carried out on the server side and then
    // made to fail.
    const req = app.request('signup');
    // Runs the demo's sign-up on the pairs that were sent, so the account exists in the demo state
    // while the app has heard nothing.
    ACTIONS.signup(new URLSearchParams(req.pairs), app.demoState);
    // The app sees a timeout; its alert is closed below so that it cannot mix with the messages
    // checked later.
    req.fail('timeout');
    app.settle(10);
    app.closeAlerts();
    // With the default values the retry repeats the first form exactly; another password models a
    // customer who typed a new one.
    fillForm(app, formId, again);
    app.tap(`#${formId} ${button}`);
    // The e-mail is registered by now, so the demo refuses the second sign-up.
    app.demo('signup');
    return app;
  }

  it.each(ROADS)('%s: the retry refused as registered signs in with the e-mail and password just typed', async (_case, open, formId, button, nextSteps) => {
    const app = await retried(open, formId, button);
    // The refusal is held back while the sign-in is tried, so nothing may show at this point.
    expect(messages(app)).toEqual([]);
    // The same five pairs in the same order as a sign-in from the sign-in form.
    expect(app.request('login').pairs).toEqual([
      ['next_steps', nextSteps],
      ['email_address', SAME.email_address],
      ['password', SAME.password],
      ['device_id', DEVICE],
      ['next_steps', nextSteps],
    ]);
    app.demo('login');
    expect(app.storeValue('client_token')).not.toBeNull();
    // `delivery` opens the delivery form; the empty value of the menu road ends on the results
    // screen.
    expect(app.templates().at(-1)).toBe(nextSteps === 'delivery' ? 'shipping' : 'searchResults');
  });

  // The flag says whether a sign-in is attempted. It is when the retry repeats the password of the
  // lost sign-up, and is not when the password has changed.
  it.each([
    ['another password typed for the retry: its refusal shows, no sign-in', { ...SAME, password: 'outra1', cpassword: 'outra1' }, false],
    ['the sign-in refused too: the sign-up refusal shows', SAME, true],
  ])('%s', async (_case, again, signsIn) => {
    // Index 1 is the checkout form; both cases use it with their own retry values.
    const app = await retried(ROADS[1][1], ROADS[1][2], ROADS[1][3], again);
    // The sign-in's own message must not appear: the expected list holds the sign-up refusal
    // alone.
    if (signsIn) app.answer('login', { code: 2, msg: 'Senha incorreta.', details: '' });
    expect(app.actions().includes('login')).toBe(signsIn);
    expect(messages(app)).toEqual(['Este email já está cadastrado.']);
    // Neither a refused sign-up nor a refused sign-in may leave a session behind.
    expect(app.storeValue('client_token')).toBeNull();
  });
});

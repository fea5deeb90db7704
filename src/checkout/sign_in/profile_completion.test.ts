/*
 * Follows the profile-completion form from the checkout reply that opens it to the delivery form
 * that replaces it. The customer is signed in as a demo account without CPF, so the checkout is
 * answered with this form and not with the sign-in screen. The cases cover how the reply fills and
 * locks the fields, how a save is refused and then accepted, and how a sign-up started above the
 * form keeps its own phone number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '../../../demo/state';
import { atPricedCart, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const FORM = '#frm-checkoutsignup-facebook';

/** Signed in as the demo account without CPF, checked out: the completion form over the cart. */
async function atCompletion(): Promise<CheckoutApp> {
  const app = await atPricedCart({ store: { transaction_type: 'delivery' } });
  // The session is opened straight in the demo server's state and its token stored, which skips
  // the sign-in screen. This has to come before the checkout, whose reply depends on who is signed
  // in.
  app.store.set('client_token', openSession(app.demoState, app.demoState.customers[1]));
  await checkOutNow(app);
  return app;
}

/**
 * Scoped to the form because sign-up forms in the same document use the same field names.
 */
const input = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`${FORM} [name="${name}"]`);

describe('the completion form after the checkout', () => {
  // The last two columns are the alerts expected in order and whether the e-mail field ends up
  // disabled. A known e-mail drops the first alert and locks the field.
  it.each([
    ['neither e-mail nor CPF', '', ['Preencha seu email.', 'Preencha seu CPF.'], false],
    ['an e-mail but no CPF', 'bruno@zambora.example', ['Preencha seu CPF.'], true],
  ])('%s: the messages in order, the e-mail field open or locked', async (_case, emailAddress, shown, locked) => {
    const app = await atCompletion();
    // The reply is written by hand so that the e-mail can be varied; the demo account has a fixed
    // one.
    app.answer('checkout', {
      code: 1,
      msg: {},
      details: { next_step: 'shipping', cpf: '', email_address: emailAddress, first_name: 'Bruno', contact_phone: '(21) 998877665', data_nasc: '02/03/1985' },
    });
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'checkoutSignupFacebook']);
    // The alerts are taken one after another, and the e-mail one comes before the CPF one because
    // the form is filled in that order.
    expect(app.alertsInTurn().map((m) => m.message)).toEqual(shown);
    expect(input(app, 'email_address').disabled).toBe(locked);
    expect(input(app, 'email_address').value).toBe(emailAddress);
    expect([input(app, 'first_name').value, input(app, 'contact_phone').value, input(app, 'data_nasc').value]).toEqual([
      'Bruno', '(21) 998877665', '02/03/1985',
    ]);
    expect(app.el('[data-template="checkoutSignupFacebook"] .restauran-title').textContent).toBe('Cantina Bella Napoli');
    expect(input(app, 'password').placeholder).toBe('Senha');
  });

  it('saves without the locked e-mail, the token last; a refusal keeps what was typed; success goes on to the delivery form over the cart', async () => {
    const app = await atCompletion();
    app.demo('checkout');
    app.closeAlerts();
    // Sent with CPF and passwords still empty, so the validation has to stop it.
    app.tap(`${FORM} .do-save-profile-facebook`);
    expect(app.actions()).not.toContain('saveProfile_face');
    // The locked e-mail is not checked; the password and its confirmation are required.
    expect(app.$$(`${FORM} .form-error`).map((e) => (e.previousElementSibling as HTMLInputElement).name)).toEqual(['cpf', 'password', 'cpassword']);
    input(app, 'cpf').value = '987.654.321-00';
    // A filled but wrong password gets past the required-field check, so the refusal comes from
    // the server's reply.
    input(app, 'password').value = 'errada';
    input(app, 'cpassword').value = 'errada';
    app.tap(`${FORM} .do-save-profile-facebook`);
    const req = app.request('saveProfile_face');
    // `email_address` is absent because a disabled field is not serialized, and `client_token`
    // comes last because it is joined after the form's fields.
    expect(req.pairs.map(([n]) => n)).toEqual(['next_steps', 'first_name', 'contact_phone', 'cpf', 'data_nasc', 'password', 'cpassword', 'client_token']);
    expect(req.param('client_token')).toBe(app.storeValue('client_token'));
    app.demo('saveProfile_face');
    expect(messages(app)).toEqual(['Senha incorreta.']);
    expect(app.templates().at(-1)).toBe('checkoutSignupFacebook');
    expect(input(app, 'cpf').value).toBe('987.654.321-00');
    app.closeAlerts();
    input(app, 'password').value = 'zambora123';
    input(app, 'cpassword').value = 'zambora123';
    app.tap(`${FORM} .do-save-profile-facebook`);
    app.demo('saveProfile_face');
    // An accepted save sends the checkout again, now marked with `origin_page`, and it is that
    // second reply which opens the delivery form.
    expect(app.request('checkout').param('origin_page')).toBe('facebook');
    app.demo('checkout');
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'shipping']);
    expect(app.el<HTMLInputElement>('#frm-shipping #tel').value).toBe('(21) 998877665');
  });

  it('a sign-up from its "Entrar" road copies the number typed there, not the one of the completion form below', async () => {
    const app = await atCompletion();
    app.demo('checkout');
    app.closeAlerts();
    app.tap('.show-login-social');
    app.settle();
    // The link passes a non-empty flag, so the hidden field takes the stored `transaction_type`.
    expect(app.el<HTMLInputElement>('#page-login .next_steps').value).toBe('delivery');
    app.tap('#page-login .show-cadastrar-user');
    app.settle();
    // The completion form stays in the document two screens below the sign-up, with a phone number
    // of its own.
    expect(app.templates().slice(-3)).toEqual(['checkoutSignupFacebook', 'login', 'checkoutSignup']);
    // Differs from the (21) number in the completion form, so the final check shows which of the
    // two was copied.
    app.el<HTMLInputElement>('#frm-checkoutsignup #tel4').value = '(11) 955554444';
    const { clientRegistration } = await import('./signup');
    for (const [name, value] of Object.entries({ first_name: 'Rita', email_address: 'rita@x.com', cpf: '111.222.333-44', password: 'a', cpassword: 'a' })) {
      app.el<HTMLInputElement>(`#frm-checkoutsignup [name="${name}"]`).value = value;
    }
    clientRegistration();
    app.demo('signup');
    expect(app.templates().at(-1)).toBe('shipping');
    expect(app.el<HTMLInputElement>('[data-template="shipping"] #tel').value).toBe('(11) 955554444');
  });
});

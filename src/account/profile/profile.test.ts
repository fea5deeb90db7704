/*
 * Covers reading and saving the profile, the saveProfile_face reply shared by several forms, the
 * fill from the social network and the checkout profile form. The tests open a screen or send an
 * action, answer it from the demo or by hand, then look at the stored token, the screen stack, the
 * messages and the form fields. Timing matters for the e-mail field, whose lock depends on whether
 * the reply or a one-second timer comes first. The flows that no control opens are started by
 * importing their functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSocialSignIn, type SocialScript } from '../../platform/social_sign_in';
import { atPricedCart, atShippingForm, bootCheckout, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The page is part of the selector because the screen of the social fill has a form with the same
 * id.
 */
const FORM = '#page-profile #frm-profile_face';
const input = (app: CheckoutApp, name: string, form = FORM) => app.el<HTMLInputElement>(`${form} [name="${name}"]`);

/** Signed in as the demo account, the side menu's "Perfil": the profile screen pushed, its reply not yet answered. */
async function openProfile(app: CheckoutApp): Promise<void> {
  const { showProfile } = await import('../entries');
  showProfile();
  // The settling ends before the one-second e-mail rule fires, so a test still finds the e-mail
  // field locked and the profile request pending.
  app.settle(400);
}

async function atProfile(): Promise<CheckoutApp> {
  const app = await bootCheckout();
  app.signIn();
  await openProfile(app);
  return app;
}

/**
 * Only the password is typed here; the other fields keep what the reply or the test put in them,
 * so a test edits them before calling this.
 */
function save(app: CheckoutApp, password: string): void {
  input(app, 'password').value = password;
  app.tap(`${FORM} .do-save-profile-face`);
}

describe('the profile menu', () => {
  it.each([
    ['signed in', true, ['Perfil', 'Configurações', 'Pedidos', 'Endereços', 'Deslogar']],
    ['signed out', false, ['Perfil', 'Configurações']],
  ])('%s it lists %j', async (_case, signedIn, entries) => {
    const app = await bootCheckout();
    if (signedIn) app.signIn();
    const { newMenuPerfil } = await import('../profile_menu');
    newMenuPerfil();
    app.settle();
    expect(app.$$('#perfil-menu-page .perfil-entry').map((e) => e.textContent)).toEqual(entries);
  });

  it('the user icons of the menu and of the filtered results open it; its "Perfil" opens the profile', async () => {
    const app = await atPricedCart();
    app.signIn();
    app.frame().popPage();
    app.settle();
    app.tap('#menucategory-page .menuPerfil');
    app.settle();
    expect(app.templates().at(-1)).toBe('perfilMenu');
    app.tap('#perfil-page .perfil-entry[data-entry="profile"]');
    app.settle();
    expect(app.templates().at(-1)).toBe('profile');
    expect(app.request('getProfile').param('client_token')).toBe(app.storeValue('client_token'));
    // Replaces the whole stack, which is why the last check can expect exactly the results and the
    // menu.
    app.frame().setMainPage('searchResults2', {});
    app.settle();
    app.tap('#searchresult-page2 #menuPerfil');
    app.settle();
    expect(app.templates()).toEqual(['searchResults2', 'perfilMenu']);
  });
});

describe('the profile screen', () => {
  it('signed out, "Perfil" opens the sign-in choice; a refused read makes it the root', async () => {
    const app = await bootCheckout();
    await openProfile(app);
    expect(app.templates()).toEqual(['home', 'prelogin']);
    app.signIn();
    await openProfile(app);
    // onGetProfileFailed takes no account of the code: a failed read whose sending screen is still
    // on top replaces the stack with the sign-in choice, where the signed-out opening above only
    // pushed it over home.
    app.answer('getProfile', { code: 3, msg: 'Faça login.' });
    expect(app.templates()).toEqual(['prelogin']);
    expect(messages(app)).toEqual([]);
  });

  // The rule runs once, 1000 ms after the profile opens, and unlocks a field that is empty at that
  // moment. With the reply at once, an e-mail on file keeps the lock and a blank one loses it.
  // With the reply after 1000 ms, the field was still empty when the rule ran; the late e-mail
  // fills it but doesn't lock it again, so it is sent.
  it.each([
    ['an e-mail on file', 'ana@zambora.example', 0, true],
    ['no e-mail on file', '', 0, false],
    ['a reply later than a second', 'tarde@zambora.example', 1000, false],
  ])('%s: the field locked %s, and sent only when open', async (_case, email, wait, locked) => {
    const app = await atProfile();
    expect(input(app, 'email_address').disabled).toBe(true);
    app.advance(wait);
    app.answer('getProfile', { code: 1, msg: '', details: { first_name: 'Ana', email_address: email, contact_phone: '1', cpf: '123.456.789-09', data_nasc: '', avatar: '' } }, 0);
    app.advance(1000);
    expect(input(app, 'email_address').disabled).toBe(locked);
    if (!locked && email === '') input(app, 'email_address').value = 'nova@zambora.example';
    save(app, 'zambora123');
    const sent = app.request('saveProfile_face').pairs.map(([n]) => n);
    // A locked field is left out of the request, as a disabled input is from any form submission.
    // The token is appended after the form's own fields.
    expect(sent).toEqual(['first_name', 'cpf', 'data_nasc', ...(locked ? [] : ['email_address']), 'contact_phone', 'password', 'client_token']);
    if (!locked) expect(app.request('saveProfile_face').param('email_address')).toBe(email || 'nova@zambora.example');
  });

  it('a success reply without its record shows the shared text, never its own message, and fills and stores nothing', async () => {
    const app = await atProfile();
    // Stored beforehand so that an overwrite would show: onGetProfile writes the avatar only once
    // carriedRecord has accepted the reply.
    app.store.set('avatar', 'foto.png');
    app.answer('getProfile', { code: 1, msg: 'Perfil indisponível', details: [] });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(input(app, 'first_name').value).toBe('');
    expect(app.storeValue('avatar')).toBe('foto.png');
  });

  it('fills its own form only, not a delivery form lower in the stack', async () => {
    const app = await atShippingForm();
    app.el<HTMLInputElement>('#frm-shipping #tel').value = '(11) 900000000';
    await openProfile(app);
    app.demo('getProfile');
    expect(input(app, 'contact_phone').value).toBe('(11) 987654321');
    expect(input(app, 'cpf').value).toBe('123.456.789-09');
    expect(app.el<HTMLInputElement>('#frm-shipping #tel').value).toBe('(11) 900000000');
    expect(app.el<HTMLInputElement>('#frm-shipping .cpf-ship').value).toBe('');
    expect(app.storeValue('avatar')).toBe('');
  });

  it('a refused save keeps the screen and what was typed; a saved one goes home, and the profile shows it', async () => {
    const app = await atProfile();
    app.demo('getProfile');
    input(app, 'first_name').value = 'Ana Maria';
    save(app, 'errada');
    // The refusal brings a message and refills nothing, so the edited name is still there for the
    // second attempt with the right password.
    app.demo('saveProfile_face');
    expect(messages(app)).toEqual(['Senha incorreta.']);
    expect(app.templates().at(-1)).toBe('profile');
    expect(input(app, 'first_name').value).toBe('Ana Maria');
    app.closeAlerts();
    save(app, 'zambora123');
    app.demo('saveProfile_face');
    // There is no cart in the stack, so the accepted save leads home. It also needs a token in the
    // reply, without which onSaveProfileFace would stop before going anywhere.
    expect(app.templates()).toEqual(['home']);
    expect(app.storeValue('client_token')).toMatch(/^tok_/);
    await openProfile(app);
    app.demo('getProfile');
    expect(input(app, 'first_name').value).toBe('Ana Maria');
  });
});

describe('the saveProfile_face reply', () => {
  // Going on to the checkout takes both the next step named in the reply and a cart in the stack;
  // failing either, the customer goes home. The token is stored in each case, before the route is
  // chosen.
  it.each([
    ['shipping_address with the cart in the stack', 'shipping_address', true, 'checkout'],
    ['shipping_address without a cart', 'shipping_address', false, 'home'],
    ['anything else', '', true, 'home'],
  ])('%s: %s', async (_case, nextSteps, withCart, where) => {
    const app = withCart ? await atPricedCart() : await bootCheckout();
    const { callAjax } = await import('../../shell/link/server');
    callAjax('saveProfile_face', '');
    app.answer('saveProfile_face', { code: 1, msg: '', details: { token: 'tok-2', next_steps: nextSteps } });
    expect(app.storeValue('client_token')).toBe('tok-2');
    if (where === 'checkout') expect(app.actions().at(-1)).toBe('checkout');
    else expect(app.templates()).toEqual(['home']);
  });

  it('without the session in it, says so and keeps the customer signed in where the form was', async () => {
    const app = await atPricedCart();
    app.signIn();
    const token = app.storeValue('client_token');
    const { callAjax } = await import('../../shell/link/server');
    callAjax('saveProfile_face', '');
    // A record without a token is turned down whole: even next_steps is ignored, so the stored
    // session and the cart stay as they were.
    app.answer('saveProfile_face', { code: 1, msg: '', details: { next_steps: 'shipping_address' } });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.storeValue('client_token')).toBe(token);
    expect(app.templates().at(-1)).toBe('cart');
  });
});

describe('the profile filled from the social network', () => {
  async function atSocialProfile(script: SocialScript): Promise<CheckoutApp> {
    // The script decides what the plugin hands back, a profile or an error. The device_id is
    // stored up front so that the registration request can be checked for it.
    const app = await bootCheckout({ store: { device_id: 'dev-1' }, ports: { socialSignIn: fakeSocialSignIn(script) } });
    const { getFbInfoPerfil } = await import('./profile');
    getFbInfoPerfil();
    app.settle();
    return app;
  }
  const SOCIAL_FORM = '[data-template="profile_face"] #frm-profile_face';

  it('makes its screen the root and sends the profile with the access token last', async () => {
    const app = await atSocialProfile({ profile: { id: 'fb-502', name: 'Bruno Lima', email: 'bruno@zambora.example' }, token: 'demo-social-token-bruno' });
    expect(app.templates()).toEqual(['profile_face']);
    const req = app.request('registerUsingFbPerfil');
    expect(req.pairs).toEqual([
      ['email', 'bruno@zambora.example'], ['first_name', 'Bruno Lima'], ['fbid', 'fb-502'], ['device_id', 'dev-1'], ['access_token', 'demo-social-token-bruno'],
    ]);
  });

  it('a failed profile read says so in the app box', async () => {
    const app = await atSocialProfile({ profile: { error: { message: 'negado' } } });
    expect(messages(app)).toEqual(['Failed: negado']);
    expect(app.actions()).toEqual([]);
  });

  // The reply decides, not the social profile, which has no e-mail here. An empty e-mail opens the
  // field quietly and the CPF isn't looked at; with an e-mail, a filled CPF leads home and an
  // empty one brings the message.
  it.each([
    ['without e-mail: the field opens, no message', { email_address: '', cpf: '' }, ['profile_face'], []],
    ['with e-mail and CPF: home, once', { email_address: 'a@b.c', cpf: '123.456.789-09' }, ['home'], []],
    ['with e-mail, no CPF: the message', { email_address: 'a@b.c', cpf: '' }, ['profile_face'], ['Logado pelo Facebook com sucesso, por favor, complete o seu cadastro.']],
  ])('%s', async (_case, details, templates, shown) => {
    const app = await atSocialProfile({ profile: { id: 'x', name: 'Carla' } });
    app.answer('registerUsingFbPerfil', { code: 1, msg: '', details: { token: 'tok-3', first_name: 'Carla', contact_phone: '9', data_nasc: '', ...details } });
    expect(app.templates()).toEqual(templates);
    expect(messages(app)).toEqual(shown);
    expect(app.storeValue('client_token')).toBe('tok-3');
    if (templates[0] === 'profile_face') {
      expect(input(app, 'first_name', SOCIAL_FORM).value).toBe('Carla');
      expect(input(app, 'email_address', SOCIAL_FORM).disabled).toBe(details.email_address !== '');
    }
  });
});

describe('the checkout profile form', () => {
  it('saves, copies the phone into the checkout sign-up form and opens the cart in its place', async () => {
    const app = await atPricedCart();
    const token = app.signIn();
    // Puts the sign-up form beneath the profile form, so that onSaveProfile has a phone field to
    // fill.
    app.frame().pushPage('checkoutSignup');
    const { showProfileShipping } = await import('./profile');
    showProfileShipping();
    app.settle();
    const form = '#frm-profile';
    for (const [name, value] of Object.entries({ first_name: 'Ana', cpf: '123.456.789-09', contact_phone: '(11) 944443333', password: 'zambora123' })) {
      input(app, name, form).value = value;
    }
    app.tap(`${form} .do-save-profile`);
    expect(app.request('saveProfile').pairs.map(([n]) => n)).toEqual(['first_name', 'cpf', 'data_nasc', 'contact_phone', 'password', 'client_token']);
    expect(app.request('saveProfile').param('client_token')).toBe(token);
    app.demo('saveProfile');
    expect(app.el<HTMLInputElement>('#frm-checkoutsignup .contact_phone').value).toBe('(11) 944443333');
    // The cart takes the place of the profile form rather than lying over it, so the sign-up form
    // is directly beneath.
    expect(app.templates().slice(-2)).toEqual(['checkoutSignup', 'cart']);
    expect(app.actions().at(-1)).toBe('loadCart');
  });
});

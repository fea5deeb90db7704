/*
 * Runs the social log-in from the checkout's sign-in screen to the screen that follows, with a
 * scripted plugin in place of the real one. A helper walks the app to that screen, signed out, and
 * a second one starts the log-in; each test then reads what came of it: the plugin's calls, the
 * request, the messages, the stored session or the stack of screens. The reply tests need that
 * order, since the server's answer is given by hand after the request has gone out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSocialSignIn, type SocialScript } from '../../platform/social_sign_in';
import { atPricedCart, bootCheckout, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Sent with her own token, this profile gets a reply with nothing left to complete, so the
 * checkout goes straight on to the delivery form.
 */
const ANA = { id: 'fb-501', name: 'Ana Souza', email: 'ana@zambora.example' };

type SocialApp = CheckoutApp & { social: ReturnType<typeof fakeSocialSignIn> };

/** Signed out at checkout, the sign-in screen over the cart, with a scripted social plugin. */
async function atSignIn(script: SocialScript, platformName = 'browser'): Promise<SocialApp> {
  const social = fakeSocialSignIn(script);
  // These values come back in the assertions: `dev-1` as device_id, `delivery` as next_steps and
  // `app-1` in the plugin call `init:app-1`. The cast holds only once `social` is assigned below.
  const app = (await atPricedCart({
    store: { device_id: 'dev-1', transaction_type: 'delivery' },
    config: { facebookAppId: 'app-1' },
    platformName,
    ports: { socialSignIn: social },
  })) as SocialApp;
  app.social = social;
  await checkOutNow(app);
  // Answers the checkout request just sent; signed out, that puts the sign-in screen on top of the
  // cart.
  app.demo('checkout');
  return app;
}

async function socialLogIn(app: CheckoutApp): Promise<void> {
  // Imported on call, so the module is resolved after the app has booted and not when this test
  // file loads.
  const { myFacebookLogin } = await import('./social_login');
  myFacebookLogin();
  app.settle();
}

describe('the social log-in', () => {
  // The last column is the exact order of plugin calls. Only a status other than `connected` adds
  // the `login:` step, and `android` drops `init:`.
  it.each([
    ['connected', { status: 'connected' }, 'browser', ['init:app-1', 'status', 'api:/me?fields=email,name']],
    ['not connected, then logged in', { status: 'unknown' }, 'browser', ['init:app-1', 'status', 'login:public_profile,email', 'api:/me?fields=email,name']],
    ['in the phone container, without the browser initialisation', { status: 'connected' }, 'android', ['status', 'api:/me?fields=email,name']],
  ])('%s reads the profile and sends it', async (_case, script, platform, calls) => {
    const app = await atSignIn({ ...script, profile: ANA, token: 'demo-social-token-ana' }, platform);
    // The sign-in screen's initialisation has prepared the plugin already.
    app.social.calls.length = 0;
    await socialLogIn(app);
    expect(app.social.calls).toEqual(calls);
    expect(app.actions().at(-1)).toBe('registerUsingFb');
    expect(messages(app)).toEqual([]);
  });

  // Both failures end in the same message: the first before any log-in is tried, the second after
  // the plugin's log-in is refused. The profile is scripted but not reached.
  it.each([
    ['a failed status read', { status: null }],
    ['a refused log-in', { status: 'not_authorized', loginRefused: true }],
  ])('%s says "Falha no login." and sends nothing', async (_case, script) => {
    const app = await atSignIn({ ...script, profile: ANA });
    await socialLogIn(app);
    expect(messages(app)).toEqual(['Falha no login.']);
    expect(app.actions()).not.toContain('registerUsingFb');
    expect(app.busyShown()).toEqual([]);
  });

  it('a failed profile read says so in the app box and sends nothing', async () => {
    const app = await atSignIn({ status: 'connected', profile: { error: { message: 'sem permissão' } } });
    await socialLogIn(app);
    expect(messages(app)).toEqual(['ERROR=> sem permissão']);
    expect(app.actions()).not.toContain('registerUsingFb');
  });

  it('without a configured plugin the status read fails', async () => {
    const app = await bootCheckout({ config: { facebookAppId: '' } });
    await socialLogIn(app);
    expect(messages(app)).toEqual(['Falha no login.']);
  });
});

describe('the registerUsingFb request', () => {
  it.each([
    ['with the sign-in screen open', true, { id: 'fb-9', name: 'José & Maria', email: 'jose+fb@zambora.example' }, ['email', 'first_name', 'fbid', 'device_id', 'next_steps', 'access_token']],
    ['without it, for a profile without e-mail', false, { id: 'fb-9', name: 'José & Maria' }, ['email', 'first_name', 'fbid', 'device_id', 'access_token']],
  ])('%s', async (_case, loginOpen, profile, names) => {
    const app = await atSignIn({ status: 'connected', profile, token: 'tok&en/1' });
    // With the sign-in screen popped, no road field is left in the document, so next_steps must
    // drop out of the request.
    if (!loginOpen) {
      app.frame().popPage();
      app.settle();
    }
    await socialLogIn(app);
    const req = app.request('registerUsingFb');
    expect(req.pairs.map(([n]) => n)).toEqual(names);
    // This match ignores extra pairs, so the absence of next_steps is proved by the list of names
    // above, which also fixes the order.
    expect(Object.fromEntries(req.pairs)).toMatchObject({
      email: (profile as { email?: string }).email ?? '',
      first_name: 'José & Maria',
      fbid: 'fb-9',
      device_id: 'dev-1',
      access_token: 'tok&en/1',
      ...(loginOpen ? { next_steps: 'delivery' } : {}),
    });
    // An unescaped `&` in the name would end the value after "José " and start a new parameter.
    expect(req.params).toContain('first_name=Jos%C3%A9%20%26%20Maria');
    expect(req.params).toMatch(/access_token=tok%26en%2F1$/);
  });
});

describe('the registerUsingFb reply', () => {
  it('a complete profile takes the sign-in screen away and goes on to the delivery form over the cart', async () => {
    const app = await atSignIn({ status: 'connected', profile: ANA, token: 'demo-social-token-ana' });
    await socialLogIn(app);
    app.demo('registerUsingFb');
    const token = app.storeValue('client_token');
    expect(token).toMatch(/^tok_/);
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart']);
    // The argument given to `checkOut` arrives as origin_page.
    expect(app.request('checkout').param('origin_page')).toBe('facebook');
    app.demo('checkout');
    // The cart screen stays beneath: the later steps read its date, time and total.
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'shipping']);
    // The network's token is neither kept nor logged.
    expect([...app.store.data.values()]).not.toContain('demo-social-token-ana');
    expect(app.errors).toEqual([]);
  });

  // The last two columns are the e-mail field's value and whether it is disabled: an address that
  // came with the profile is locked, a missing one stays open for typing.
  it.each([
    ['without e-mail', { id: 'fb-777', name: 'Carla Dias' }, 'demo-social-token-carla', '', false],
    ['without CPF', { id: 'fb-502', name: 'Bruno Lima', email: 'bruno@zambora.example' }, 'demo-social-token-bruno', 'bruno@zambora.example', true],
  ])('a profile %s: the message, then the completion form in place of the sign-in screen', async (_case, profile, token, email, locked) => {
    const app = await atSignIn({ status: 'connected', profile, token });
    await socialLogIn(app);
    app.demo('registerUsingFb');
    expect(messages(app)).toEqual(['Logado pelo Facebook com sucesso, por favor, complete o seu cadastro.']);
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart', 'checkoutSignupFacebook']);
    const field = (name: string) => app.el<HTMLInputElement>(`#frm-checkoutsignup-facebook [name="${name}"]`);
    expect([field('email_address').value, field('email_address').disabled]).toEqual([email, locked]);
    // Only the first word of the name is expected, so "Carla Dias" gives "Carla".
    expect(field('first_name').value).toBe(profile.name.split(' ')[0]);
  });

  it('a reply after the customer went back to the cart signs in but leaves the cart on top', async () => {
    const app = await atSignIn({ status: 'connected', profile: { id: 'fb-777', name: 'Carla Dias' }, token: 'demo-social-token-carla' });
    await socialLogIn(app);
    app.frame().hideBusy('loader2');
    app.device.back();
    app.settle();
    app.demo('registerUsingFb');
    expect(app.templates()).toEqual(['home', 'menucategory', 'cart']);
    // This profile lacks an e-mail and would otherwise bring the completion message and form; the
    // empty list shows the handler stopped once the session was stored.
    expect(messages(app)).toEqual([]);
    expect(app.storeValue('client_token')).toMatch(/^tok_/);
  });

  it('a success reply without a session says it could not load, never its success message, signs nobody in and opens no completion form', async () => {
    const app = await atSignIn({ status: 'connected', profile: ANA, token: 'demo-social-token-ana' });
    await socialLogIn(app);
    // The code and message report success but the details hold no token, and the token is what
    // decides.
    app.answer('registerUsingFb', { code: 1, msg: 'Login realizado com sucesso.', details: { email_address: 'ana@zambora.example' } });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.storeValue('client_token')).toBeNull();
    expect(app.templates().at(-1)).toBe('login');
  });

  it('a token the network does not know signs nobody in', async () => {
    // The profile is the one accepted elsewhere, so the refusal can only come from the token.
    const app = await atSignIn({ status: 'connected', profile: ANA, token: 'forged' });
    await socialLogIn(app);
    app.demo('registerUsingFb');
    expect(messages(app)).toEqual(['Não foi possível confirmar o login pelo Facebook.']);
    expect(app.storeValue('client_token')).toBeNull();
    expect(app.templates().at(-1)).toBe('login');
  });
});

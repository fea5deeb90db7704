// @vitest-environment jsdom
// The pop-ups' markup goes through the sanitizer, which needs a DOM it fully supports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, endApp } from '../../testing/app_harness';
import { drivablePush, type PushPayload } from '../../platform/push';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  endApp();
  vi.useRealTimers();
});

/**
 * Boots the app with a push port the test can drive, then reports the device ready, because the
 * plugin is set up and its listeners attached only at that point. The port comes back on the app
 * object as `push`.
 */
async function withPush(senderId: string, store: Record<string, string> = {}) {
  const push = drivablePush();
  const app = await bootApp({ config: { pushNotificationSenderid: senderId }, ports: { push }, store, platformName: 'Android' });
  app.device.ready();
  return Object.assign(app, { push });
}

/**
 * The type sits two levels deep, under `additionalData` twice, which is where the notification
 * handler reads it.
 */
const order = (message: string): PushPayload => ({ title: 'Pedido', message, additionalData: { foreground: true, additionalData: { push_type: 'order' } } });
/**
 * Title and message may be left out to reach the fallback texts.
 */
const campaign = (title?: string, message?: string, push_type: string = 'campaign'): PushPayload => ({
  title,
  message,
  additionalData: { foreground: false, additionalData: { push_type } },
});
/**
 * Gives null until the pop-up has been created; after closing, the element stays in the page with
 * its display set to none.
 */
const dialog = (app: { $: (s: string) => HTMLElement | null }, name: string) => app.$(`[data-dialog="${name}"]`);

describe('push registration', () => {
  it('without a sender id nothing registers and no notification shows', async () => {
    const app = await withPush('');
    expect(app.push.state.inits).toEqual([]);
    // With an empty sender id the start-up returns before the plugin is initialised, so no
    // listener exists and both events go nowhere.
    app.push.register('reg-1');
    app.push.notify(order('x'));
    app.settle();
    expect(app.storeValue('device_id')).toBeNull();
    expect(app.$('.dialog-layer')).toBeNull();
  });

  it('stores the registration id and tells the server in the background, with the platform and token', async () => {
    const app = await withPush('123456');
    expect(app.push.state.inits[0]).toEqual({
      android: { senderID: '123456' },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
      windows: {},
    });
    app.push.register('reg:1/2');
    expect(app.storeValue('device_id')).toBe('reg:1/2');
    // No token is stored in this test, and the pair then carries the text "null". The id keeps its
    // colon and slash when decoded from the request.
    expect(app.request('registerMobile').pairs).toEqual([
      ['registrationId', 'reg:1/2'],
      ['device_platform', 'Android'],
      ['client_token', 'null'],
    ]);
    // A background request is not aborted by the customer's next request.
    app.type('#page-home #s', 'Rua A');
    app.tap('#page-home .search-merchant');
    app.settle();
    expect(app.request('registerMobile').state).toBe('open');
    // Code 2 runs the failure handler, registered as silent for this action; without one, the
    // default message box would show "falhou".
    app.answer('registerMobile', { code: 2, msg: 'falhou' });
    expect(app.alerts()).toEqual([]);
  });
});

describe('notification pop-ups', () => {
  it('routes by push_type: "order" to the order pop-up, anything else to the campaign pop-up', async () => {
    const app = await withPush('1');
    app.push.notify(order('<b>Seu pedido</b> saiu<img src=x onerror=alert(1)>'));
    // An empty type is not "order", so this one takes the campaign route.
    app.push.notify(campaign('<em>Promo</em>', 'Pizza <b>grátis</b><script>alert(1)</script>', ''));
    app.settle();
    const orderBox = dialog(app, 'pushDialog')!;
    expect(orderBox.style.display).toBe('');
    // Message, title and campaign text are markup, through the sanitizer.
    expect(orderBox.querySelector('.push-message b')?.textContent).toBe('Seu pedido');
    // If the image were removed altogether, the chain would give undefined and fail this check:
    // the image must stay and lose only its handler.
    expect(orderBox.querySelector('.push-message img')?.getAttribute('onerror')).toBeNull();
    const campaignBox = dialog(app, 'pushcampaignDialog')!;
    expect(campaignBox.style.display).toBe('');
    expect(campaignBox.querySelector('#page-notificationcampaign .push-title em')?.textContent).toBe('Promo');
    expect(campaignBox.querySelector('#page-notificationcampaign .push-message')?.innerHTML).toBe('Pizza <b>grátis</b>');
    // Each notification is reported as finished to the plugin, whichever pop-up it opened.
    expect(app.push.state.finished).toBe(2);
  });

  // The handler puts such a notification off and runs itself again with the same data once loading
  // ends, so the pop-up is never filled with unsanitized markup.
  it('a notification that comes before the sanitizer has loaded shows once it has, sanitized', async () => {
    const push = drivablePush();
    const app = await bootApp({ config: { pushNotificationSenderid: '1' }, ports: { push }, platformName: 'Android', partsUnloaded: true });
    app.device.ready();
    const markup = await import('../../platform/markup');
    // Confirms the starting state; with the sanitizer already loaded, the waiting path would not
    // be tested.
    expect(markup.sanitizerLoaded()).toBe(false);
    push.notify(order('<b>Seu pedido</b> saiu<img src=x onerror=alert(1)>'));
    app.settle();
    await markup.loadSanitizer();
    app.settle();
    const line = dialog(app, 'pushDialog')?.querySelector('.push-message');
    expect(line?.querySelector('b')?.textContent).toBe('Seu pedido');
    expect(line?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(app.errors).toEqual([]);
  });

  // Both fields are undefined here, and each is replaced on its own when empty.
  it('a campaign without title or message shows "Zambora" and "Sem notificações"', async () => {
    const app = await withPush('1');
    app.push.notify(campaign());
    app.settle();
    expect(dialog(app, 'pushcampaignDialog')?.querySelector('.push-title')?.textContent).toBe('Zambora');
    expect(dialog(app, 'pushcampaignDialog')?.querySelector('.push-message')?.textContent).toBe('Sem notificações');
  });

  it('each pop-up is created once; a later notification rewrites it, also one arriving before creation ends', async () => {
    const app = await withPush('1');
    app.push.notify(order('primeira'));
    // Sent before the first pop-up has been created. The filling step reads the latest stored text
    // when it runs, not the text it was opened with, so "segunda" wins.
    app.push.notify(order('segunda'));
    app.settle();
    expect(app.$$('[data-dialog="pushDialog"]')).toHaveLength(1);
    expect(dialog(app, 'pushDialog')?.querySelector('.push-message')?.textContent).toBe('segunda');
    app.push.notify(order('terceira'));
    app.settle();
    expect(app.$$('[data-dialog="pushDialog"]')).toHaveLength(1);
    expect(dialog(app, 'pushDialog')?.querySelector('.push-message')?.textContent).toBe('terceira');
  });

  it('"Suas notificações" opens the order history when signed in, the sign-in choice otherwise; "Cancelar" closes', async () => {
    // Each pair is a starting store and the root screen expected from it; a stored `client_token`
    // is what counts as signed in.
    for (const [store, root] of [[{ client_token: 't' }, 'orders'], [{}, 'prelogin']] as const) {
      const app = await withPush('1', store);
      app.push.notify(order('m'));
      app.settle();
      // Watched only from here, so main page changes made during start-up cannot satisfy the check
      // below.
      const set = vi.spyOn(app.frame(), 'setMainPage');
      app.tap('[data-dialog="pushDialog"] .push-view-orders');
      expect(set).toHaveBeenCalledWith(root, expect.objectContaining({ closeMenu: true }));
      // The pop-up must close as well, or it would cover the screen just opened.
      expect(dialog(app, 'pushDialog')?.style.display).toBe('none');
    }
    const app = await withPush('1');
    app.push.notify(order('m'));
    app.settle();
    app.tap('[data-dialog="pushDialog"] .push-cancel');
    expect(dialog(app, 'pushDialog')?.style.display).toBe('none');
  });
});

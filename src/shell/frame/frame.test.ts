/*
 * Checks the screen frame against a booted test app: message boxes, filling elements by id, busy
 * indicators, dialogs and the device back button. Each test starts from a new app on fake timers,
 * pushes screens or opens layers through `frame`, then reads what is shown through `app`. The
 * back-button tests together pin the order in which `onDeviceBack` offers a press: busy indicator,
 * message box, date picker, platform layer, dismissible dialog, the screen's own handler, and last
 * a pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserDateTimePicker } from '../../platform/date_time_picker';
import { payPalStandIn } from '../../platform/paypal';
import { html } from '../../platform/markup';
import { bootApp, type TestApp } from '../../testing/app_harness';

let app: TestApp;
let frame: typeof import('./frame');
let timers: typeof import('../timers');

/**
 * `frame` and `timers` are loaded after the app has booted, and tests that boot again get both
 * reassigned. Three of the templates share the id `slot`, which the `createElement` test relies
 * on; `receipt` has a back handler that does nothing, and `picker` is a dismissible dialog.
 */
async function boot(config: Record<string, unknown> = {}) {
  app = await bootApp({ config });
  frame = await import('./frame');
  timers = await import('../timers');
  app.frame().defineTemplate({ name: 'orders', markup: '<div id="slot">orders</div>', pageId: 'page-orders' });
  app.frame().defineTemplate({ name: 'details', markup: '<div id="slot">details</div>', pageId: 'page-details' });
  app.frame().defineTemplate({ name: 'receipt', markup: '<p>receipt</p>', pageId: 'page-receipt', onDeviceBack: () => {} });
  app.frame().defineTemplate({ name: 'picker', markup: '<div id="slot">dialog</div>', pageId: 'page-picker', kind: 'dialog', dialogName: 'pickerDialog', dismissible: true });
}

// Fake timers go in before the boot, so timers set while booting already run on them.
beforeEach(async () => {
  vi.useFakeTimers();
  await boot();
});
afterEach(() => vi.useRealTimers());

describe('showAlert', () => {
  // Each of these counts as empty for `showAlert`, which then falls back to
  // `globals.dialog_title_default`.
  it.each([[undefined], [null], ['']])('takes the configured title for a title of %j', async (title) => {
    frame.showAlert('Deslogado', title);
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Deslogado' }]);
  });

  it('shows an empty title when the configured one is empty, and the message as text', async () => {
    await boot({ DialogDefaultTitle: '' });
    frame.showAlert('<b>Pedido</b> recebido');
    expect(app.alerts()).toEqual([{ title: '', message: 'Pedido recebido' }]);
    expect(app.$('.alert-dialog b')).toBeNull();
  });

  // Tags are dropped and their text kept, so the script's source appears in the message without
  // running; `window.hit` would be 1 if the script or the picture's `onerror` had run. A value
  // that is neither string nor number gives an empty message.
  it.each<[string, unknown, string]>([
    ['markup with a script and a picture', '<p>Falhou<img src=x onerror="window.hit=1"><script>window.hit=1</script></p>', 'Falhouwindow.hit=1'],
    ['an entity', 'Arroz &amp; feijão', 'Arroz & feijão'],
    ['a less-than sign that opens no tag', 'a < b', 'a < b'],
    ['a record', { profile: 1 }, ''],
    ['a number', 42, '42'],
  ])('shows %s as plain text, never as tags or "[object Object]"', async (_case, message, shown) => {
    await boot();
    frame.showAlert(message);
    expect(app.alerts().map((a) => a.message)).toEqual([shown]);
    expect(app.$('.alert-dialog img, .alert-dialog script')).toBeNull();
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ['its title', 'Tavelin', 'Tavelin'],
    ['its message when it has no title', '', 'Sem título'],
  ])('is a modal box named by %s', async (_case, configured, name) => {
    await boot({ DialogDefaultTitle: configured });
    frame.showAlert('Sem título');
    const box = app.el('.alert-dialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    // The name is read through `aria-labelledby`, so it must point to an element that exists: the
    // title, or the message when the title is empty.
    expect(document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(name);
  });
});

describe('createElement', () => {
  it('fills the first element with the id: the root screens from the bottom before the dialogs', () => {
    frame.menu.setMainPage('orders');
    frame.sNavigator.pushPage('details');
    app.settle();
    frame.openDialog('picker', 'pickerDialog', () => {});
    app.settle();
    // Three elements now carry the id `slot`. `getElementById` takes the first in document order,
    // which is the bottom screen's and not the visible one's.
    frame.createElement('slot', html`<b>${'new'}</b>`);
    expect(app.$$('[id="slot"]').map((e) => e.innerHTML)).toEqual(['<b>new</b>', 'details', 'dialog']);
    // Empty markup is still a fill: it clears the element instead of leaving the old content.
    frame.createElement('slot', html``);
    expect(app.$('#page-orders #slot')!.innerHTML).toBe('');
  });

  it('on a missing id ends the handler there, reaches the debug print and nothing more', () => {
    const after = vi.fn();
    // The call sits in a timer handler because the thrown error is meant to end just that handler:
    // `after` is never reached, and the error lands in `app.errors` instead of escaping from
    // `advance`.
    timers.later(0, () => {
      frame.createElement('searchResultsList', html`<li>x</li>`);
      after();
    });
    expect(() => app.advance(1)).not.toThrow();
    expect(after).not.toHaveBeenCalled();
    expect(app.errors).toHaveLength(1);
    expect((app.errors[0] as Error).name).toBe('MissingContainerError');
    expect(app.$('#searchResultsList')).toBeNull();
  });
});

describe('busy indicators', () => {
  // `hideAllModal` sets a 1 ms timer for every indicator name, not just for those up at the call,
  // so `loader2` goes too although it was shown afterwards.
  it('one shown right after hideAllModal in the same handler is hidden 1 ms later', () => {
    frame.showBusy('loader');
    frame.hideAllModal();
    frame.showBusy('loader2');
    expect(app.busyShown()).toEqual(['loader2', 'loader']);
    app.advance(1);
    expect(app.busyShown()).toEqual([]);
  });
});

describe('dialogs opened through the dialog pattern', () => {
  it('are created once and filled on every opening', () => {
    const fills: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      frame.openDialog('picker', 'pickerDialog', (_d, first) => fills.push(first));
      app.settle();
    }
    // The flag is true only on the opening that builds the dialog; the second finds the existing
    // element and refills it.
    expect(fills).toEqual([true, false]);
    expect(app.$$('[data-dialog="pickerDialog"]')).toHaveLength(1);
  });
});

describe('the device back button', () => {
  const confirmShown = () => app.alerts().map((a) => a.message);

  it('closes a shown dismissible dialog before anything else', () => {
    frame.openDialog('picker', 'pickerDialog', () => {});
    app.settle();
    app.device.back();
    expect(app.frame().isDialogShown('pickerDialog')).toBe(false);
    expect(confirmShown()).toEqual([]);
  });

  // `onDeviceBack` asks nothing itself. Answer index 0 is the first button, "Sim".
  it('on home asks whether to leave the app; "Sim" exits', () => {
    app.device.back();
    expect(confirmShown()).toEqual(['Quer sair do zambora?']);
    app.closeAlerts(0);
    expect(app.device.exited).toBe(true);
  });

  // The handler of `receipt` is empty, so the screen staying in place shows that having a handler
  // is enough to prevent the pop.
  it('on a screen with its own handler runs only that handler', () => {
    frame.sNavigator.pushPage('receipt');
    app.settle();
    app.device.back();
    expect(app.templates()).toEqual(['home', 'receipt']);
  });

  // `plainRoot` has no back handler, so the second press reaches the final check and finds a
  // single page, which is not popped.
  it('elsewhere pops the top screen, and does nothing on a root alone in its navigator', () => {
    app.frame().defineTemplate({ name: 'plainRoot', markup: '<div>root</div>', pageId: 'page-plain-root' });
    frame.menu.setMainPage('plainRoot');
    frame.sNavigator.pushPage('details');
    app.settle();
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['plainRoot']);
    app.device.back();
    expect(app.templates()).toEqual(['plainRoot']);
  });

  // The second case wraps `showAlert` in a function because the table is built before any test
  // runs, when `frame` is not yet assigned.
  it.each([
    ['with no request open (a card charge)', () => {}],
    ['with a message box open under it', () => frame.showAlert('Pagamento em andamento')],
  ])('does nothing while a busy indicator is up, %s', (_case, before) => {
    frame.sNavigator.pushPage('details');
    app.settle();
    before();
    frame.showBusy('loader');
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['home', 'details']);
    frame.hideBusy('loader');
    // Two presses suit both cases. With a message box open, the first closes it and the second
    // pops `details`; without one, the first pops `details` and the root stays whatever the second
    // does.
    app.device.back();
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['home']);
  });

  it('with a message box open closes the box and leaves the screen below in place', () => {
    frame.sNavigator.pushPage('details');
    app.settle();
    frame.showAlert('Email ou senha incorretos.');
    app.device.back();
    app.settle();
    expect(app.alerts()).toEqual([]);
    expect(app.templates()).toEqual(['home', 'details']);
  });

  it('closes an open date picker without writing, and leaves the screen below in place', async () => {
    const picker = browserDateTimePicker();
    // This boot puts the browser picker in as the port that `onDeviceBack` asks to dismiss.
    // `frame` is then loaded again, and `details` is defined anew with a date field.
    app = await bootApp({ ports: { dateTimePicker: picker } });
    frame = await import('./frame');
    app.frame().defineTemplate({ name: 'details', markup: '<input id="when" />', pageId: 'page-details' });
    frame.sNavigator.pushPage('details');
    app.settle();
    const field = app.el<HTMLInputElement>('#when');
    picker.attach(field, 'date', { theme: 'android-holo-light' });
    app.tap(field);
    expect(app.$('.picker-layer')).not.toBeNull();
    app.device.back();
    app.settle();
    expect(app.$('.picker-layer')).toBeNull();
    expect(field.value).toBe('');
    expect(app.templates()).toEqual(['home', 'details']);
  });

  it('leaves the screen below in place while the PayPal stand-in\'s own screen is up; its "Cancelar" gives the screen back', () => {
    frame.sNavigator.pushPage('details');
    app.settle();
    payPalStandIn(window).showSinglePayment({ amount: '44.30', currency: 'BRL', shortDescription: 'Pedido', intent: 'Sale', details: { subtotal: '44.30', shipping: '0', tax: '0' } }, { onSuccess: () => {}, onCancel: () => {} });
    // The payment screen is neither a message box nor a picker; the press stops at the
    // `platformLayerUp` check, before any dialog or screen is considered.
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['home', 'details']);
    expect(app.$('#menu')?.hasAttribute('inert')).toBe(true);
    app.tap('.paypal-standin-cancel');
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['home']);
  });

  // The first press opens the question and the second goes to that box, so it is closed rather
  // than asked again, and the exit does not run.
  it('closes the cancelable exit question as a "no", without leaving', () => {
    app.device.back();
    app.device.back();
    expect(app.alerts()).toEqual([]);
    expect(app.device.exited).toBe(false);
    expect(app.templates()).toEqual(['home']);
  });
});

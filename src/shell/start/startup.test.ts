/*
 * Boots the whole app through the harness and checks what start-up leaves behind: the home screen,
 * the timed language loader, the configuration read once, the page-view image and the frozen
 * registries. Fake timers are in place before each boot, so delayed work runs as the tests move
 * the clock. Modules of the app are imported inside the tests, after the boot, when start-up has
 * already filled them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('builds home as the main page inside its own navigator', async () => {
    const app = await bootApp();
    expect(app.templates()).toEqual(['home']);
    expect(app.$('#page-home #s')).not.toBeNull();
    expect(app.$('#menu .navigator[data-navigator="vNavigator"] #page-home')).not.toBeNull();
    expect(app.busyShown()).toEqual([]);
    expect(app.transport.requests).toEqual([]);
  });

  it('writes the stored search address into the home field as soon as the framework is ready', async () => {
    // The clock is not advanced after this boot: onShellReady writes the field directly and puts
    // only the language loader behind a delay.
    const app = await bootApp({ store: { search_address: 'Av. Paulista, 1000' }, keepTimers: true });
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Av. Paulista, 1000');
  });

  it('leaves the home field empty when no address is stored', async () => {
    const app = await bootApp();
    // 2000 ms lies past the loader's 1100 ms, so the field must stay empty after the delayed step
    // too.
    app.advance(2000);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('');
  });

  it('runs the language loader 1100 ms after start, which sends nothing and stores nothing', async () => {
    const app = await bootApp({ keepTimers: true });
    app.advance(1100);
    expect(app.transport.requests).toEqual([]);
    // These keys are among those a language settings reply fills, so null for each shows that no
    // reply was handled.
    for (const key of ['translation', 'default_lang', 'currency_set', 'pts']) expect(app.storeValue(key)).toBeNull();
  });

  it('without a push sender id the ready event registers nothing', async () => {
    const app = await bootApp({ config: { pushNotificationSenderid: '' } });
    app.device.ready();
    app.advance(5000);
    expect(app.storeValue('device_id')).toBeNull();
    expect(app.transport.requests).toEqual([]);
  });

  it('reads the API base and default title once: a later change of the configuration does not reach them', async () => {
    const app = await bootApp();
    const { globals } = await import('../config');
    // Both values change on the live window object after loadConfig has run; the expectations
    // below still name the values from the boot.
    window.vqlx_config!.ApiUrl = 'https://elsewhere.test/mobileapp/api';
    window.vqlx_config!.DialogDefaultTitle = 'Outro';
    expect(globals.ajax_url).toBe('https://api.test/mobileapp/api');
    const { showAlert } = await import('../frame/frame');
    showAlert('Oi');
    expect(app.alerts()[0].title).toBe('Tavelin');
  });

  it('marks the spans of the address suggestions inserted later with needsclick', async () => {
    const app = await bootApp();
    const list = document.createElement('div');
    list.className = 'pac-container';
    document.body.appendChild(list);
    // Lets a microtask pass between inserting the container and filling it, so the spans arrive as
    // a separate, later change.
    await Promise.resolve();
    list.innerHTML = '<div class="pac-item"><span class="pac-icon"></span><span>Rua A</span></div><span class="outside"></span>';
    await new Promise((r) => queueMicrotask(() => r(null)));
    app.advance(0);
    // The class is appended: "pac-icon" survives and a span without a class gets needsclick alone.
    // The span outside .pac-item keeps its class unchanged.
    expect(app.$$('.pac-item span').map((s) => s.className)).toEqual(['pac-icon needsclick', 'needsclick']);
    expect(app.$('.pac-container .outside')?.className).toBe('outside');
  });

  it.each([
    ['with a pixel id and host', { facebookPixelId: '42', facebookPixelHost: 'https://px.test' }, ['https://px.test/tr?id=42&ev=PageView&noscript=1']],
    ['without a pixel id', { facebookPixelId: '', facebookPixelHost: 'https://px.test' }, []],
  ])('reports one page view per start %s', async (_name, config, expected) => {
    const sent: string[] = [];
    vi.stubGlobal('Image', class {
      set src(url: string) {
        sent.push(url);
      }
    });
    try {
      const app = await bootApp({ config });
      app.advance(5000);
    } finally {
      // Runs even when the boot throws, so the stubbed Image cannot leak into the next test.
      vi.unstubAllGlobals();
    }
    expect(sent).toEqual(expected);
  });

  it('freezes the registries once the first screen is built', async () => {
    await bootApp();
    const { registerPageInit } = await import('../registry');
    // startApp sets registry.frozen after defining the templates and before home starts, so a page
    // registered from here on is refused.
    expect(() => registerPageInit('page-late', () => {})).toThrow(/frozen/);
  });
});

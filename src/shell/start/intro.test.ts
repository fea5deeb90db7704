/*
 * Drives the intro through the app harness with a fake carousel and a fake media player. Most
 * cases send one of the two intro requests, answer it by hand and then move the fake clock, since
 * where the app goes next depends on the reply, on a stored address and on a delay. The last group
 * covers the notification sound and follows a player from start to release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import { fakeCarousel } from '../../platform/carousel';
import { fakeMedia } from '../../platform/media';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The default store has a device id but no address, so a reply that ends the intro leads home
 * unless a case stores an address.
 */
async function boot(store: Record<string, string> = { device_id: 'dev-1' }) {
  const carousel = fakeCarousel();
  const media = fakeMedia();
  const app = await bootApp({ store, ports: { carousel, media } });
  const intro = await import('./intro');
  return Object.assign(app, { carousel, media, intro });
}

/**
 * Ends with the slides on screen: any `verifydemo` other than 'ok' in a successful reply opens
 * them.
 */
async function onIntro() {
  const app = await boot();
  app.intro.outDemostracao();
  app.answer('getDemonstracao', { code: 1, details: { verifydemo: '' } });
  return app;
}

const slideTitles = (app: TestApp) => app.$$('#carousel .intro-title').map((t) => t.textContent);

describe('the intro check', () => {
  it.each([
    ['a stored device', { device_id: 'dev-1' }, 'dev-1'],
    ['no device', {}, 'null'],
  ])('sends the device id for %s, with the default busy indicator', async (_what, store, sent) => {
    const app = await boot(store);
    app.intro.outDemostracao();
    expect(app.request('getDemonstracao').pairs).toEqual([['device_id', sent]]);
    expect(app.busyShown()).toEqual(['loader2']);
  });

  it('a device that has seen it goes to the stored address search 1500 ms later', async () => {
    const app = await boot({ device_id: 'dev-1', search_address: 'Av. Paulista, 1000' });
    app.intro.outDemostracao();
    // The wait is split around the 1500 ms limit: after 1400 ms home is still the only template,
    // and the next 100 ms bring the search. A shorter or longer delay in the code fails one of the
    // two checks.
    app.answer('getDemonstracao', { code: 1, details: { verifydemo: 'ok' } }, 1400);
    expect(app.templates()).toEqual(['home']);
    app.advance(100);
    expect(app.templates()).toEqual(['searchResults']);
    expect(app.request('searchBIII').param('address')).toBe('Av. Paulista, 1000');
  });

  it('a device that has seen it, without an address, gets home at once and no busy indicator', async () => {
    const app = await boot();
    app.intro.outDemostracao();
    // 5 ms are enough here because the way home without an address sets no delay.
    app.answer('getDemonstracao', { code: 1, details: { verifydemo: 'ok' } }, 5);
    expect(app.$('#page-home')).not.toBeNull();
    expect(app.busyShown()).toEqual([]);
  });

  // Only 'ok' counts as seen, so 'no' and details without the field both lead to the slides.
  it.each([[{ verifydemo: 'no' }], [{}], ['']])('%j shows the three slides, pictures from the panel host', async (details) => {
    const app = await boot();
    app.intro.outDemostracao();
    app.answer('getDemonstracao', { code: 1, details });
    expect(app.templates()).toEqual(['demonstracao']);
    expect(app.$('#menu .navigator[data-navigator="vNavigator"] #carousel[data-name="primeiro"]')).not.toBeNull();
    expect(slideTitles(app)).toEqual(['ESCOLHA', 'PEÇA', 'RECEBA!']);
    expect(app.$$('.intro-picture').map((p) => p.getAttribute('src'))).toEqual(
      [1, 2, 3].map((n) => `https://panel.test/protected/modules/mobileapp/assets/figura0${n}.png`),
    );
    // Finds the position of the marked dot within each slide; 0, 1, 2 means that each slide marks
    // its own place.
    expect(app.$$('.intro-slide').map((s) => Array.from(s.querySelectorAll('.intro-dot')).findIndex((d) => d.classList.contains('ative-b')))).toEqual([0, 1, 2]);
    // One entry means the carousel was attached once, to the element that the template had put
    // into the page.
    expect(app.carousel.attached.map((a) => a.element.id)).toEqual(['carousel']);
  });
});

describe('the intro screen', () => {
  it('"Próximo" and a swipe move one slide each, and each change goes to the debug log', async () => {
    const app = await onIntro();
    app.tap(app.$$('.intro-next')[0]);
    expect(app.carousel.attached[0].carousel.index()).toBe(1);
    app.carousel.attached[0].swipe(1);
    // The index goes from 0 to 1 by the button, to 2 by the swipe and back to 1 here, which gives
    // the three log lines below.
    app.intro.prev();
    expect(app.carousel.attached[0].carousel.index()).toBe(1);
    // The harness collects debug log lines in `errors`, so these entries are the expected slide
    // changes and not failures.
    expect(app.errors).toEqual(['Changed to 1', 'Changed to 2', 'Changed to 1']);
  });

  it.each([
    ['"Pular"', '.intro-skip'],
    ['"Começar"', '.intro-start'],
  ])('%s records the device and, with an address stored, searches it 1000 ms later', async (_what, selector) => {
    const app = await onIntro();
    // Storing the address after the intro has opened is early enough, because it is read only when
    // the `getAddIntro` reply arrives.
    app.store.set('search_address', 'Rua Augusta, 1500');
    app.tap(app.$$(selector)[0]);
    expect(app.request('getAddIntro').pairs).toEqual([['device_id', 'dev-1']]);
    // 900 ms and then 100 ms add up to the 1000 ms delay, with the intro still on screen just
    // before the end.
    app.answer('getAddIntro', { code: 1, details: '' }, 900);
    expect(app.templates()).toEqual(['demonstracao']);
    app.advance(100);
    expect(app.templates()).toEqual(['searchResults']);
  });

  it('without an address the intro leads home; a failure shows its message', async () => {
    const app = await onIntro();
    app.tap(app.$$('.intro-skip')[0]);
    app.answer('getAddIntro', { code: 1 });
    expect(app.templates()).toEqual(['home']);
    // Called directly because the app is on home by now and the intro's buttons are gone; the
    // reply with code 2 must show its message.
    app.intro.insertIntro();
    app.answer('getAddIntro', { code: 2, msg: 'Tente de novo' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Tente de novo']);
  });
});

describe('the notification sound', () => {
  it('plays the app file, and the player is stopped and released when it ends', async () => {
    const app = await boot();
    const sound = await import('../device/sound');
    sound.playNotification();
    const [player] = app.media.players;
    expect(player.url).toMatch(/\/audio\/fb-alert\.mp3$/);
    expect(player.state).toBe('playing');
    player.end();
    expect([player.state, player.released]).toEqual(['stopped', true]);
  });

  it('stopNotification without a player does nothing; with one it stops and releases it; a playing error is ignored', async () => {
    const app = await boot();
    const sound = await import('../device/sound');
    sound.stopNotification();
    sound.playAudio('https://img.test/outro.mp3');
    // A playing error neither releases the player nor reaches the log; the stop that follows must
    // still do the release.
    app.media.players[0].fail();
    sound.stopNotification();
    expect([app.media.players[0].state, app.media.players[0].released]).toEqual(['stopped', true]);
    expect(app.errors).toEqual([]);
  });
});

/*
 * Checks the browser-backed position services in two parts: how the position permission decides a
 * high-accuracy request, and how the settings dialog is built and closed. The permission cases run
 * on a window whose navigator carries a chosen `permissions` value, while the dialog uses the real
 * document.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER_LOCATION_BLOCKED, browserPositionServices } from './geolocation';

function browserWith(permissions: unknown) {
  // The spread copies own properties only, so apart from `permissions` little of the real
  // navigator can be relied on here.
  const navigator = { ...window.navigator, permissions };
  return browserPositionServices(Object.assign(Object.create(window), { navigator }) as Window);
}

function outcome(services: ReturnType<typeof browserWith>) {
  // Both callbacks resolve, so a refusal arrives as a plain value to compare instead of a
  // rejection.
  return new Promise((resolve) => services.requestHighAccuracy(() => resolve('granted'), (e) => resolve(e)));
}

describe('the browser\'s location-accuracy service', () => {
  it('can always ask', () => {
    let can: boolean | undefined;
    browserWith(undefined).canRequestAccuracy((answer) => (can = answer));
    expect(can).toBe(true);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    // Never the declined code: the screens would ask again at once, for good.
    ['denied', { code: 1, message: BROWSER_LOCATION_BLOCKED.message }],
  ])('with the position permission %s: %j', async (state, expected) => {
    const permissions = { query: async () => ({ state }) };
    // Only `denied` fails; `prompt` passes, as the browser can still ask. The failure has code 1,
    // distinct from `ACCURACY_DECLINED`, which is 4.
    expect(await outcome(browserWith(permissions))).toEqual(expected);
  });

  it.each([
    ['without a permissions API', undefined],
    ['when the permission cannot be read', { query: async () => Promise.reject(new TypeError('geolocation')) }],
  ])('is granted %s', async (_name, permissions) => {
    // A missing API grants at once, and a rejected query grants through the second `then`
    // callback.
    expect(await outcome(browserWith(permissions))).toBe('granted');
  });
});

describe('the browser\'s dialog toward the location settings', () => {
  it('is a named modal box with the texts as text, reports the chosen button and goes away', () => {
    const chosen: number[] = [];
    browserPositionServices(window).gpsDialog(
      { title: 'Localização', message: 'O GPS está desligado.', description: '<b>Ative</b> nas configurações.', buttons: ['Configurações', 'Cancelar'] },
      (index) => chosen.push(index),
    );
    const box = document.querySelector<HTMLElement>('[role="alertdialog"]')!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('Localização');
    // Message and description are joined by a line break, and the literal `<b>` shows that neither
    // was parsed as markup.
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe('O GPS está desligado.\n<b>Ative</b> nas configurações.');
    box.querySelectorAll('button')[1].click();
    // Indexes count from zero in the order of `buttons`, so 1 is `Cancelar`.
    expect(chosen).toEqual([1]);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});

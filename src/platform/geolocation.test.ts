import { describe, expect, it } from 'vitest';
import { BROWSER_LOCATION_BLOCKED, browserPositionServices } from './geolocation';

function browserWith(permissions: unknown) {
  const navigator = { ...window.navigator, permissions };
  return browserPositionServices(Object.assign(Object.create(window), { navigator }) as Window);
}

function outcome(services: ReturnType<typeof browserWith>) {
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
    expect(await outcome(browserWith(permissions))).toEqual(expected);
  });

  it.each([
    ['without a permissions API', undefined],
    ['when the permission cannot be read', { query: async () => Promise.reject(new TypeError('geolocation')) }],
  ])('is granted %s', async (_name, permissions) => {
    expect(await outcome(browserWith(permissions))).toBe('granted');
  });
});

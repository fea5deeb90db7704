import { describe, expect, it } from 'vitest';
import { storePageUrl } from './device';

describe('storePageUrl', () => {
  it.each([
    ['br.com.zambora.app', 'https://play.google.com/store/apps/details?id=br.com.zambora.app'],
    ['123456789', 'https://apps.apple.com/app/id123456789'],
    ['id123456789', 'https://apps.apple.com/app/id123456789'],
    ['a b&c', 'https://play.google.com/store/apps/details?id=a%20b%26c'],
    ['', null],
  ])('%j opens %j', (id, url) => {
    expect(storePageUrl(id)).toBe(url);
  });
});

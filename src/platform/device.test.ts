/*
 * Checks how an app id selects a store and forms the address of its page.
 */
import { describe, expect, it } from 'vitest';
import { storePageUrl } from './device';

describe('storePageUrl', () => {
  // Digits mean the Apple page, so 123 gives null when that is empty, with no fallback to the
  // other store.
  it('opens nothing for a store whose page is not set', () => {
    expect(storePageUrl('123', { apple: '', play: 'https://play.example/' })).toBeNull();
    expect(storePageUrl('br.com.app', { apple: 'https://apple.example/', play: '' })).toBeNull();
  });

  // An id prefix is stripped and added again, so both numeric forms give one address.
  it.each([
    ['br.com.zambora.app', 'https://play.google.com/store/apps/details?id=br.com.zambora.app'],
    ['123456789', 'https://apps.apple.com/app/id123456789'],
    ['id123456789', 'https://apps.apple.com/app/id123456789'],
    ['a b&c', 'https://play.google.com/store/apps/details?id=a%20b%26c'],
    ['', null],
  ])('%j opens %j', (id, url) => {
    expect(storePageUrl(id, { apple: 'https://apps.apple.com/app/', play: 'https://play.google.com/store/apps/details' })).toBe(url);
  });
});

/*
 * Exercises the shared value helpers against a booted app: emptiness, storage of text forms,
 * splitting and encoding, and the two keyup filters. The hook boots a new app for each test and
 * then imports the store module, so values written through the helpers can be read back through
 * the app's own store. The filter tests rely on the listeners that start-up has bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';

let app: TestApp;
let store: typeof import('./store');

beforeEach(async () => {
  vi.useFakeTimers();
  app = await bootApp();
  store = await import('./store');
});
afterEach(() => vi.useRealTimers());

describe('empty', () => {
  // Lists turn into text before the loose comparison: [''], [null] and [[]] all become "" and
  // count as empty, while [0] becomes "0" and does not. The number 0 equals "" numerically, but
  // the text "0" is compared as text and differs. NaN equals nothing.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['the number 0', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a list of one empty text', [''], true],
    ['a list of one null', [null], true],
    ['a list of one empty list', [[]], true],
    ['the text 0', '0', false],
    ['a text of blanks', '  ', false],
    ['the text null', 'null', false],
    ['the text false', 'false', false],
    ['not-a-number', NaN, false],
    ['true', true, false],
    ['a number other than 0', -1, false],
    ['a list holding 0', [0], false],
    ['a record without fields', {}, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(store.empty(value)).toBe(expected);
  });
});

describe('the key-value store', () => {
  it('stores the text form of a value and reads it back', () => {
    store.setStorage('n', 2);
    store.setStorage('f', 12.5);
    store.setStorage('zero', 0);
    expect([store.getStorage('n'), store.getStorage('f'), store.getStorage('zero')]).toEqual(['2', '12.5', '0']);
    // The number 0 is empty before it is stored and no longer empty when read back, since it
    // returns as the text "0".
    expect(store.empty(store.getStorage('zero'))).toBe(false);
    expect(store.getStorage('missing')).toBeNull();
  });

  it('removes the key for a missing or null value, so a reply without a token does not sign the customer in', () => {
    store.setStorage('client_token', 'abc');
    store.setStorage('client_token', undefined);
    expect(app.storeValue('client_token')).toBeNull();
    store.setStorage('client_token', 'abc');
    store.setStorage('client_token', null);
    expect(store.isLogin()).toBe(false);
    // Removing an absent key must pass without throwing.
    store.removeStorage('never-there');
  });

  // Only an absent or empty token means signed out; the texts "0" and "null" are non-empty and
  // count as signed in.
  it.each([
    [null, false],
    ['', false],
    ['0', true],
    ['null', true],
    ['7f3a', true],
  ])('isLogin with client_token %j is %s', (token, expected) => {
    if (token === null) store.removeStorage('client_token');
    else store.setStorage('client_token', token);
    expect(store.isLogin()).toBe(expected);
  });

  // Number ignores surrounding blanks and turns "" into 0, so an empty flag reads as 0 while an
  // absent one reads as undefined.
  it.each([
    ['2', 2],
    ['2.0', 2],
    [' 2 ', 2],
    ['', 0],
    [null, undefined],
  ])('the stored flag %j reads as %s', (text, expected) => {
    if (text === null) store.removeStorage('pts');
    else store.setStorage('pts', text);
    expect(store.storedFlag('pts')).toBe(expected);
  });
});

describe('text helpers', () => {
  it('explode splits at plain text, keeping empty pieces', () => {
    expect(store.explode('|', 'a||b')).toEqual(['a', '', 'b']);
    expect(store.explode('|', 'a|')).toEqual(['a', '']);
    expect(store.explode(',', '12.5')).toEqual(['12.5']);
    // The separator is plain text: as a pattern, "." would match each character.
    expect(store.explode('.', 'a.b')).toEqual(['a', 'b']);
  });

  // The value takes its text form first, so null is sent as the word "null". "ã" becomes two UTF-8
  // bytes, %C3%A3.
  it.each([
    ['a b|c', 'a%20b%7Cc'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['São & Ana=1+#', 'S%C3%A3o%20%26%20Ana%3D1%2B%23'],
    [null, 'null'],
    [12.5, '12.5'],
  ])('urlencode(%j) is %s', (value, expected) => {
    expect(store.urlencode(value)).toBe(expected);
  });

  // Lists are checked by index range, so index 2 of two items is false. A text is no object, so
  // even its "length" does not count as a key.
  it.each([
    ['a record that has the key, even with an empty value', 'k', { k: '' }, true],
    ['a record without it', 'k', { j: 1 }, false],
    ['a list index below its length', 1, ['a', 'b'], true],
    ['a list index past its end', 2, ['a', 'b'], false],
    ['a text', 'length', 'abc', false],
    ['a number', 'k', 5, false],
    ['null', 'k', null, false],
  ])('array_key_exists in %s', (_label, key, search, expected) => {
    expect(store.array_key_exists(key, search)).toBe(expected);
  });
});

describe('delegated input filters', () => {
  // Builds the field after the boot and attaches it to the document, so a filter can reach it only
  // through delegation.
  function lateField(html: string): HTMLInputElement {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.appendChild(holder);
    return holder.querySelector('input')!;
  }

  // Commas become points before other characters are dropped: "R$ 9,90" gives "R$ 9.90", then
  // "9.90". The filter checks characters, not numbers, so "1.2.3" passes whole.
  it.each([
    ['R$ 9,90', '9.90'],
    ['-3', '3'],
    ['R$ 7', '7'],
    ['1.2.3', '1.2.3'],
  ])('numeric_only keeps %j as %j on a field built after start-up', (typed, kept) => {
    const field = lateField('<input class="numeric_only">');
    app.type(field, typed);
    expect(field.value).toBe(kept);
  });

  it('limit_char cuts to data-maxl at the key release and leaves fields without a number alone', () => {
    const limited = lateField('<input class="limit_char" data-maxl="16">');
    app.type(limited, '12345678901234567');
    expect(limited.value).toBe('1234567890123456');
    // parseInt("x") is NaN, and limitText returns early on it, so all 17 characters stay.
    const unlimited = lateField('<input class="limit_char" data-maxl="x">');
    app.type(unlimited, '12345678901234567');
    expect(unlimited.value).toHaveLength(17);
  });
});

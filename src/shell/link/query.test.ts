/*
 * Checks request parameters at both ends: first the exact text query builds, then what arrives
 * after callAjax has sent such a text from a booted app. Only the second group needs fake timers
 * and the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../testing/app_harness';
import { query } from './query';

describe('query', () => {
  it('keeps the pairs in the given order and percent-encodes each value', () => {
    expect(
      query([
        ['merchant_id', 17],
        ['search_address', 'Rua A & B, 10 #2 = "casa" + fundos'],
        ['client_token', null],
        ['cart', JSON.stringify([{ item_id: '5', price: '9.9|Grande' }])],
      ]),
    ).toBe(
      'merchant_id=17&search_address=Rua%20A%20%26%20B%2C%2010%20%232%20%3D%20%22casa%22%20%2B%20fundos&client_token=null' +
        '&cart=%5B%7B%22item_id%22%3A%225%22%2C%22price%22%3A%229.9%7CGrande%22%7D%5D',
    );
  });

  it('appends serialized forms as they are, after the pairs, and skips empty ones', () => {
    // The form's 'Rua+Um' keeps its plus, while the space in 'São Paulo' becomes %20; encoding the
    // form again would turn that plus into %2B. The empty form adds no stray '&'.
    expect(query([['a', 'São Paulo']], 'street=Rua+Um&numero=10', '', 'cep=01310-100')).toBe(
      'a=S%C3%A3o%20Paulo&street=Rua+Um&numero=10&cep=01310-100',
    );
    expect(query([])).toBe('');
    expect(query([], 'x=1')).toBe('x=1');
  });
});

describe('a built query on the wire', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reaches the server with every value whole', async () => {
    const app = await bootApp();
    const { callAjax } = await import('./server');
    const typed = 'Av. Paulista, 1000 & 1002 #5 — 50% off + "ç"';
    // Mixes both encodings: the typed '+' travels as %2B and stays a plus, the one in the form is
    // read as a space.
    callAjax('getMerchantInfo', query([['search_address', typed], ['merchant_id', 17]], 'nome=Jo%C3%A3o+Silva'));
    const sent = app.request('getMerchantInfo');
    expect(sent.pairs).toEqual([
      ['search_address', typed],
      ['merchant_id', '17'],
      ['nome', 'João Silva'],
    ]);
    // What a URL parser on the server reads.
    expect(new URL(sent.url).searchParams.get('search_address')).toBe(typed);
  });
});

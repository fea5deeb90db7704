/*
 * Checks the formatting of amounts and prices, the cart header, picture placeholders and rating
 * stars on a bare document, without booting the app. Ports backed by memory and fakes are
 * installed anew before each test, and the body is emptied, so neither a stored currency nor old
 * markup carries over. The sanitizer is loaded once, ahead of all tests. Prices run through
 * number_format and then take their currency from the store, which is why some tests fill it
 * first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installPorts } from '../../platform/ports';
import { memoryStore } from '../../platform/store';
import { fakeDevice } from '../../platform/device';
import { fakeTransport } from '../../platform/transport';
import { loadSanitizer, trusted } from '../../platform/markup';
import { imageLoaded, number_format, prettyPrice } from './format';
import { displayMerchantLogo2 } from '../frame/header';
import { initRating, starsFor } from '../rows/rating';

/**
 * Kept within reach of the tests so they can store settings that the formatting code then reads
 * through its ports.
 */
let store: ReturnType<typeof memoryStore>;
// Header totals given as text are server markup.
beforeAll(() => loadSanitizer());
beforeEach(() => {
  store = memoryStore();
  installPorts({ store, device: fakeDevice(), transport: fakeTransport() });
  document.body.innerHTML = '';
});

describe('number_format', () => {
  // Halves round toward positive infinity: 1234.5 gives 1,235 but -1234.5 gives -1,234. 1.005
  // times 100 falls just under 100.5 in doubles, hence 1.00. A result of -0 loses its sign. A
  // negative count of decimals is taken as its absolute value, and NaN as 0. "-123" is four
  // characters long and so enters the grouping, yet gets no separator: the place between the minus
  // and the digit is a word boundary, which \B refuses.
  it.each<[unknown, number | undefined, string]>([
    [1234.567, 2, '1,234.57'],
    [1234.5, undefined, '1,235'],
    [-1234.5, 0, '-1,234'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.12'],
    [-0.001, 2, '0.00'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.00'],
    ['abc', 2, '0.00'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    [Infinity, 2, '0.00'],
    [-123, 0, '-123'],
    [-1234, 0, '-1,234'],
    [1234567.891, 1, '1,234,567.9'],
    [999, 0, '999'],
    [5, -2, '5.00'],
    [5, NaN, '5'],
    ['1e3', 0, '1,000'],
  ])('%j with %j decimals gives %s', (value, decimals, expected) => {
    expect(decimals === undefined ? number_format(value) : number_format(value, decimals)).toBe(expected);
  });

  it('takes its separators', () => {
    expect(number_format(1234567.5, 2, ',', '.')).toBe('1.234.567,50');
    // An empty thousands separator joins the groups without a mark.
    expect(number_format(1234.5, 2, ',', '')).toBe('1234,50');
  });
});

describe('prettyPrice', () => {
  // The last mark decides. In "1.234,50" the comma comes last, so the point is dropped and 1234.50
  // is read; in "1,234.50" the point comes last and the comma is dropped. Two commas without a
  // point, as in "1,234,567", are thousands marks. 999.995 rounds up to 1000 and so gains a
  // separator.
  it.each<[unknown, string]>([
    [45.9, 'R$ 45,90'],
    ['1234.5', 'R$ 1.234,50'],
    [999.995, 'R$ 1.000,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    // A decimal comma is the decimal mark, not a character to drop.
    ['12,90', 'R$ 12,90'],
    ['R$ 45,90', 'R$ 45,90'],
    ['1.234,50', 'R$ 1.234,50'],
    ['1,234.50', 'R$ 1.234,50'],
    ['1,234,567', 'R$ 1.234.567,00'],
    ['-7,5', 'R$ -7,50'],
  ])('%j gives %s', (value, expected) => {
    expect(prettyPrice(value)).toBe(expected);
  });

  // currency_set wins over cart_currency_symbol, and a blank or empty symbol is passed over until
  // "R$" remains. The last row shows that stored position and decimal settings do not change the
  // format.
  it.each([
    [{}, 'R$ 45,90'],
    [{ cart_currency_symbol: 'US$' }, 'US$ 45,90'],
    [{ currency_set: '€', cart_currency_symbol: 'US$' }, '€ 45,90'],
    [{ currency_set: ' ', cart_currency_symbol: '' }, 'R$ 45,90'],
    [{ currency_set: 'R$', currency_position: 'left', decimal_place: '0', decimal_separator: '.' }, 'R$ 45,90'],
  ])('with %j the amount carries its currency', (settings, expected) => {
    for (const [k, v] of Object.entries(settings)) store.set(k, v);
    expect(prettyPrice(45.9)).toBe(expected);
  });
});

describe('displayMerchantLogo2', () => {
  // Two screens carry the same classes, so a write that is not limited to the named screen shows
  // up in the other one.
  const header = () => {
    document.body.innerHTML = `
      <div id="page-cart"><div class="logo-wrap">old logo</div><div class="total-amount">old total</div><div class="restauran-title">old name</div></div>
      <div id="page-other"><div class="logo-wrap">other</div><div class="total-amount">other</div></div>`;
  };

  it('fills the three header elements of the named screen only', () => {
    header();
    store.set('merchant_name', 'Pizza <b>&</b> Cia');
    // The address holds "&" and quotes and must come back unchanged from the src attribute. The
    // trusted total keeps its markup, while the merchant name shows its tags as plain text.
    displayMerchantLogo2('https://img.test/logo.png?a=1&b="2"', trusted('<b>R$ 10,00</b>'), 'page-cart');
    const img = document.querySelector<HTMLImageElement>('#page-cart .logo-wrap img')!;
    expect(img.getAttribute('src')).toBe('https://img.test/logo.png?a=1&b="2"');
    expect(document.querySelector('#page-cart .total-amount')!.innerHTML).toBe('<b>R$ 10,00</b>');
    expect(document.querySelector('#page-cart .restauran-title')!.textContent).toBe('Pizza <b>&</b> Cia');
    expect(document.querySelector('#page-other .logo-wrap')!.textContent).toBe('other');
  });

  // The number 0 leaves the old total and the text "0" replaces it, the same line the store's
  // empty helper draws. No merchant_name is stored here, so the old name stays in each row.
  it.each<[string, unknown, unknown, string[]]>([
    ['the number 0 as total leaves the previous total', '', 0, ['old logo', 'old total', 'old name']],
    ['the text 0 as total is written', null, '0', ['old logo', '0', 'old name']],
    ['an empty logo leaves the previous one', '', '', ['old logo', 'old total', 'old name']],
  ])('%s', (_name, logo, total, expected) => {
    header();
    displayMerchantLogo2(logo, total, 'page-cart');
    expect(['.logo-wrap', '.total-amount', '.restauran-title'].map((c) => document.querySelector(`#page-cart ${c}`)!.textContent)).toEqual(expected);
  });

  it('a total given as text goes through the sanitizer', () => {
    header();
    displayMerchantLogo2('', 'R$ 9,90', 'page-cart');
    expect(document.querySelector('#page-cart .total-amount')!.textContent).toBe('R$ 9,90');
  });

  it('a screen without the header elements or a missing screen changes nothing', () => {
    document.body.innerHTML = '<div id="page-x"><p>x</p></div>';
    // A name is stored so that there would be something to write; still, neither call may throw or
    // add markup.
    store.set('merchant_name', 'Loja');
    displayMerchantLogo2('logo.png', '1', 'page-x');
    displayMerchantLogo2('logo.png', '1', 'page-none');
    expect(document.body.innerHTML).toBe('<div id="page-x"><p>x</p></div>');
  });
});

describe('imageLoaded', () => {
  it('a loaded picture clears all classes of its parent; a broken one leaves only is-broken', () => {
    document.body.innerHTML = `
      <div class="img_loaded list"><span class="img_loaded a b"><img id="ok"></span><span class="img_loaded avatar-wrap c"><img id="bad"></span></div>`;
    // The pictures have no src, so imageLoaded skips its check for already settled ones and the
    // outcome comes from the events dispatched below. Only the direct parent of a picture changes,
    // not the container.
    imageLoaded('.list');
    document.getElementById('ok')!.dispatchEvent(new Event('load'));
    document.getElementById('bad')!.dispatchEvent(new Event('error'));
    expect(document.getElementById('ok')!.parentElement!.className).toBe('');
    expect(document.getElementById('bad')!.parentElement!.className).toBe('is-broken');
  });
});

describe('initRating', () => {
  // The score is split into five stars: 4.74 still ends in a half star and 4.8 in a full one. 7
  // stops at five, and text without a number shows none.
  it.each<[unknown, string]>([
    [0, '-----'],
    [3, '***--'],
    [3.5, '***+-'],
    [4.74, '****+'],
    [4.8, '*****'],
    [7, '*****'],
    ['abc', '-----'],
    ['', '-----'],
  ])('score %j shows %s', (score, expected) => {
    const marks = { full: '*', half: '+', empty: '-' };
    expect(starsFor(score).map((k) => marks[k]).join('')).toBe(expected);
  });

  it('turns every rating element into read-only stars, again when called again', () => {
    document.body.innerHTML = '<div class="rating-stars" data-score="2.5"></div><div class="rating-stars" data-score="4"></div>';
    initRating();
    // A second call must leave five stars in each element, not add five more.
    initRating();
    const widgets = Array.from(document.querySelectorAll('.rating-stars'));
    // The second class name tells the kind of star, so the order of classes on the image matters
    // here.
    expect(widgets.map((w) => Array.from(w.querySelectorAll('img.star')).map((s) => s.classList[1]))).toEqual([
      ['star-full', 'star-full', 'star-half', 'star-empty', 'star-empty'],
      ['star-full', 'star-full', 'star-full', 'star-full', 'star-empty'],
    ]);
    expect(document.querySelectorAll('.rating-stars input, .rating-stars button')).toHaveLength(0);
  });
});

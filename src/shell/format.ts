/*
 * Turns loosely typed prices into display text and keeps picture holders' classes in step with
 * loading. `prettyPrice` goes through `number_format`, which reads its input with `toAmount`, so
 * numbers, text and null share one path; the currency symbol and its side are read from storage at
 * each call.
 */
import { getStorage } from './store';

/** Reads a price as a number; a decimal comma counts as the decimal point ("12,90" is 12.90). */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  let text = String(value ?? '').trim();
  // Dots count as thousands marks only when a comma is present: "1.234,56" gives 1234.56, while
  // "1.234" stays 1.234.
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  const n = parseFloat(text.replace(/[^0-9.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

export function number_format(number: unknown, decimals: number, dec_point: string, thousands_sep: string): string {
  const n = toAmount(number);
  // The 1e-9 lifts halves that binary floats hold just short: 1.005 * 100 is 100.49999999999999,
  // yet the result is 1.01.
  const fixed = (Math.round(Math.abs(n) * 10 ** decimals + 1e-9) / 10 ** decimals).toFixed(decimals);
  const [int, frac] = fixed.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, thousands_sep);
  // A value that rounds to zero carries no sign: -0.001 at two decimals is plain zero.
  const sign = n < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + grouped + (decimals > 0 ? dec_point + frac : '');
}

export function prettyPrice(price: unknown): string {
  const amount = number_format(price, 2, ',', '.');
  const symbol = getStorage('currency_set') ?? '';
  if (getStorage('currency_position') === 'left') return `${symbol} ${amount}`;
  return amount + symbol;
}

/** Watches the pictures inside the containers: loaded clears the parent's classes, failed leaves only `is-broken`. */
export function imageLoaded(selector: string | Element): void {
  const containers = typeof selector === 'string' ? Array.from(document.querySelectorAll(selector)) : [selector];
  for (const container of containers) {
    for (const img of Array.from(container.querySelectorAll('img'))) {
      const parent = img.parentElement;
      if (!parent) continue;
      // A picture that has already loaded may fire no further `load`, so its parent is cleared
      // here.
      if (img.complete && img.naturalWidth > 0) parent.className = '';
      img.addEventListener('load', () => (parent.className = ''), { once: true });
      img.addEventListener('error', () => (parent.className = 'is-broken'), { once: true });
    }
  }
}

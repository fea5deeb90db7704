/** Formats of amounts and prices, and the placeholder of a loading picture. */
import { qsa } from '../../platform/dom';
import { empty, getStorage } from '../store';

/**
 * Reads an amount from a number or a text. A decimal comma counts as the decimal point
 * ("12,90" is 12.90, "1.234,50" is 1234.50); where both marks appear the last one is the decimal
 * mark. Then only digits, signs, exponent letters and points stay; what is no finite number is 0.
 */
export function toAmount(value: unknown): number {
  let text = typeof value === 'number' ? String(value) : String(value ?? '');
  const comma = text.lastIndexOf(',');
  const point = text.lastIndexOf('.');
  const commas = text.split(',').length - 1;
  if (comma > point && (commas === 1 || point >= 0)) {
    text = `${text.slice(0, comma).replace(/[.,]/g, '')}.${text.slice(comma + 1)}`;
  }
  const rest = text.replace(/[^0-9+\-Ee.]/g, '');
  const n = rest === '' ? 0 : Number(rest);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds half up (toward positive infinity) in plain double arithmetic, so 1.005 gives 1.00. */
function roundedText(n: number, decimals: number): string {
  const k = 10 ** decimals;
  // Math.round(-0.4) is -0: its text carries no sign.
  const r = Math.round(n * k) / k;
  return (r === 0 ? 0 : r).toFixed(decimals);
}

export function number_format(number: unknown, decimals: number = 0, dec_point: string = '.', thousands_sep: string = ','): string {
  const n = toAmount(number);
  const prec = Number.isFinite(decimals) ? Math.abs(decimals) : 0;
  const [whole, fraction = ''] = roundedText(n, prec).split('.');
  const grouped = whole.length > 3 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands_sep) : whole;
  const padded = fraction.padEnd(prec, '0');
  return prec > 0 ? grouped + dec_point + padded : grouped;
}

/** The currency every amount shows: the platform's setting, else the priced cart's, else the real's. */
function currencySymbol(): string {
  for (const key of ['currency_set', 'cart_currency_symbol']) {
    const symbol = getStorage(key);
    if (!empty(symbol?.trim())) return symbol!.trim();
  }
  return 'R$';
}

/** Two decimals, "," before them and "." between thousands, behind the currency: "R$ 1.234,50", as the server writes its own. */
export function prettyPrice(price: unknown): string {
  return `${currencySymbol()} ${number_format(price, 2, ',', '.')}`;
}

/** Watches the pictures inside the containers: loaded clears the parent's classes, failed leaves only `is-broken`. */
export function imageLoaded(div_id: string | Element): void {
  const containers = typeof div_id === 'string' ? qsa(div_id) : [div_id];
  for (const container of containers) {
    for (const img of qsa<HTMLImageElement>('img', container)) {
      const parent = img.parentElement;
      if (!parent) continue;
      const loaded = () => (parent.className = '');
      const broken = () => (parent.className = 'is-broken');
      img.addEventListener('load', loaded);
      img.addEventListener('error', broken);
      // A picture that settled before the watch began reports nothing more.
      if (img.complete && img.getAttribute('src')) (img.naturalWidth > 0 ? loaded : broken)();
    }
  }
}

/** The app's store on the phone, and the small value helpers every subsystem shares. */
import { ports } from '../platform/ports';
import { fieldValue, setFieldValue } from '../platform/dom';
import { onEvent } from './delegated';

export { dump } from './guard';

/** The text a value is stored and sent as: numbers in their shortest form, records by their caller as JSON. */
export function textForm(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

/** Stores the value's text form; a missing or null value removes the key, so it never counts as set. */
export function setStorage(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    ports().store.remove(key);
    return;
  }
  ports().store.set(key, textForm(value));
}

export function getStorage(key: string): string | null {
  return ports().store.get(key);
}

export function removeStorage(key: string): void {
  ports().store.remove(key);
}

/** True for absent, null and whatever is loosely equal to the empty text (0, false, [], [""]). */
export function empty(data: unknown): boolean {
  // Loose equality is the rule here: 0, false and [] all equal "".
  return data === undefined || data === null || data == '';
}

export function isLogin(): boolean {
  return !empty(getStorage('client_token'));
}

/** A stored flag read as a number; a missing key is never a number. */
export function storedFlag(key: string): number | undefined {
  const v = getStorage(key);
  if (v === null) return undefined;
  const n = Number(v);
  return Number.isNaN(n) ? undefined : n;
}

export function explode(sep: string, text: string): string[] {
  return text.split(sep);
}

/** Percent-encodes all but A-Z a-z 0-9 - _ . ! ~ * ' ( ), UTF-8, upper-case hex. */
export function urlencode(data: unknown): string {
  return encodeURIComponent(textForm(data));
}

export function array_key_exists(key: string | number, search: unknown): boolean {
  if (!search) return false;
  if (Array.isArray(search)) {
    const i = Number(key);
    return Number.isInteger(i) && i >= 0 && i < search.length;
  }
  if (typeof search !== 'object') return false;
  const proto = Object.getPrototypeOf(search);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.prototype.hasOwnProperty.call(search, String(key));
}

export function limitText(field: HTMLInputElement | HTMLTextAreaElement, maxChar: number): void {
  if (Number.isNaN(maxChar)) return;
  if (field.value.length >= maxChar) field.value = field.value.slice(0, maxChar);
}

export function max(list: number[]): number {
  return list.reduce((a, b) => (b > a ? b : a), 0);
}

export function isDebug(): boolean {
  return false;
}

export function refreshConnection(): void {}

export function hasConnection(): undefined {
  return undefined;
}

export function exists(selection: ArrayLike<unknown> | null | undefined): boolean {
  return !!selection && selection.length > 0;
}

/** Digits and points only; a decimal comma first becomes a point, so "9,90" stays 9.90. */
export function numericOnly(text: string): string {
  return text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
}

export function bindNumericFilter(): void {
  onEvent('keyup', '.numeric_only', (el) => setFieldValue(el, numericOnly(fieldValue(el))));
}

export function bindLimitCharFilter(): void {
  onEvent('keyup', '.limit_char', (el) => limitText(el as HTMLInputElement, parseInt(el.dataset.maxl ?? '', 10)));
}

/**
 * Card checks of the payment screen, our own: the card formatter (brand code, its number check,
 * number and security-code formatting) and the card validator the Moip charge relies on
 * (number, security code, expiry). Nothing here keeps or prints a card value.
 */

/** Brand codes of the formatter. Hipercard is not among them: the payment screen finds it by prefix. */
export type FormatterBrand = 'elo' | 'visa' | 'mastercard' | 'amex' | 'dinersclub' | 'discover' | 'jcb' | 'unionpay' | 'maestro';

type Range = readonly [from: number, to: number];

interface CardType {
  type: FormatterBrand;
  prefixes: readonly Range[];
  lengths: readonly number[];
  luhn: boolean;
  /** Digit groups of the formatted number. */
  groups?: readonly number[];
}

/** Elo issues from ranges inside other brands' prefixes, so it is tested first. */
const ELO_RANGES: readonly Range[] = [
  [401178, 401179], [431274, 431274], [438935, 438935], [451416, 451416], [457393, 457393],
  [457631, 457632], [504175, 504175], [506699, 506778], [509000, 509999], [627780, 627780],
  [636297, 636297], [636368, 636368], [650031, 650033], [650035, 650051], [650405, 650439],
  [650485, 650538], [650541, 650598], [650700, 650718], [650720, 650727], [650901, 650920],
  [651652, 651679], [655000, 655019], [655021, 655058],
];

const FORMATTER_TYPES: readonly CardType[] = [
  { type: 'elo', prefixes: ELO_RANGES, lengths: [16], luhn: true },
  { type: 'visa', prefixes: [[4, 4]], lengths: [13, 16, 19], luhn: true },
  { type: 'mastercard', prefixes: [[51, 55], [2221, 2720]], lengths: [16], luhn: true },
  { type: 'amex', prefixes: [[34, 34], [37, 37]], lengths: [15], luhn: true, groups: [4, 6, 5] },
  { type: 'dinersclub', prefixes: [[300, 305], [36, 36], [39, 39]], lengths: [14, 16], luhn: true, groups: [4, 6, 4] },
  { type: 'discover', prefixes: [[6011, 6011], [644, 649], [65, 65]], lengths: [16, 19], luhn: true },
  { type: 'jcb', prefixes: [[3528, 3589]], lengths: [16, 17, 18, 19], luhn: true },
  { type: 'unionpay', prefixes: [[62, 62]], lengths: [16, 17, 18, 19], luhn: false },
  { type: 'maestro', prefixes: [[5018, 5018], [5020, 5020], [5038, 5038], [6304, 6304], [6759, 6759], [6761, 6763]], lengths: [12, 13, 14, 15, 16, 17, 18, 19], luhn: true },
];

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function startsInRange(digits: string, [from, to]: Range): boolean {
  const width = String(from).length;
  if (digits.length < width) return false;
  const head = Number(digits.slice(0, width));
  return head >= from && head <= to;
}

function luhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The check digit of a number written with digits and blanks only. */
export function passesCheckDigit(number: string): boolean {
  return /^[\d ]+$/.test(number) && luhn(digitsOf(number));
}

function formatterType(number: string): CardType | undefined {
  const digits = digitsOf(number);
  return FORMATTER_TYPES.find((t) => t.prefixes.some((r) => startsInRange(digits, r)));
}

/** The formatter's brand code of a (partial) number, or undefined. */
export function cardBrandCode(number: string): FormatterBrand | undefined {
  return formatterType(number)?.type;
}

/** The formatter's own number check: a brand it knows, a length of that brand, the check digit where it applies. */
export function formatterNumberValid(number: string): boolean {
  const text = number.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(text)) return false;
  const t = formatterType(text);
  return !!t && t.lengths.includes(text.length) && (!t.luhn || luhn(text));
}

/** Digits in groups with blanks (4-4-4-4 by default), cut at the brand's longest length. */
export function formatCardNumber(number: string): string {
  const t = formatterType(number);
  const max = t ? Math.max(...t.lengths) : 16;
  const digits = digitsOf(number).slice(0, max);
  const groups = t?.groups ?? [];
  const parts: string[] = [];
  let at = 0;
  for (let g = 0; at < digits.length; g++) {
    const size = groups[g] ?? 4;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** At most four digits. */
export function formatSecurityCode(code: string): string {
  return digitsOf(code).slice(0, 4);
}

/** Lays the digits into "00/00". */
export function maskExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

// --- the validator the charge relies on ---

export type MoipBrand = 'Visa' | 'Mastercard' | 'AmericanExpress' | 'Diners' | 'Hipercard' | 'Elo';

interface ValidatorBrand {
  brand: MoipBrand;
  pattern: RegExp;
  luhn: boolean;
}

function eloPattern(digits: string): boolean {
  return digits.length === 16 && ELO_RANGES.some((r) => startsInRange(digits, r));
}

const VALIDATOR_BRANDS: readonly ValidatorBrand[] = [
  { brand: 'Hipercard', pattern: /^(606282\d{10}(\d{3})?|3841[046]0\d{10,13})$/, luhn: false },
  { brand: 'AmericanExpress', pattern: /^3[47]\d{13}$/, luhn: true },
  { brand: 'Diners', pattern: /^3(0[0-5]\d|[689]\d\d)\d{10}$/, luhn: true },
  { brand: 'Mastercard', pattern: /^(5[1-5]\d{4}|2(22[1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720)\d{2})\d{10}$/, luhn: true },
  { brand: 'Visa', pattern: /^4\d{12}(\d{3}){0,2}$/, luhn: true },
];

function cleanNumber(number: string): string {
  return number.replace(/[\s.\-+/|]/g, '');
}

/** The validator's brand of a whole number: it fits the brand and passes the check digit where one applies. */
export function validatorBrand(number: string): MoipBrand | undefined {
  const digits = cleanNumber(number);
  if (!/^\d+$/.test(digits)) return undefined;
  if (eloPattern(digits) && luhn(digits)) return 'Elo';
  const hit = VALIDATOR_BRANDS.find((b) => b.pattern.test(digits));
  if (!hit || (hit.luhn && !luhn(digits))) return undefined;
  return hit.brand;
}

export function isValidCardNumber(number: string): boolean {
  return validatorBrand(number) !== undefined;
}

/** 3 digits, 4 for American Express; a number of no known brand fails. */
export function isValidSecurityCode(number: string, code: string): boolean {
  const brand = validatorBrand(number);
  if (!brand) return false;
  return (brand === 'AmericanExpress' ? /^\d{4}$/ : /^\d{3}$/).test(code.trim());
}

/** Month 1 to 12; a year of 2 or 4 digits (2-digit years above 80 are 19xx); not before the current month. */
export function isExpiryDateValid(month: string, year: string, now: Date = new Date()): boolean {
  const m = (month ?? '').trim();
  const y = (year ?? '').trim();
  if (!/^\d{1,2}$/.test(m) || !/^(\d{2}|\d{4})$/.test(y)) return false;
  const mm = Number(m);
  if (mm < 1 || mm > 12) return false;
  let yy = Number(y);
  if (y.length === 2) yy += yy > 80 ? 1900 : 2000;
  const nowY = now.getFullYear();
  const nowM = now.getMonth() + 1;
  return yy > nowY || (yy === nowY && mm >= nowM);
}

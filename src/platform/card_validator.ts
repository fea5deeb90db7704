/**
 * Card checks of the payment screen: the card formatter (brand code, its number check, number and
 * security-code formatting) and the card validator the Moip charge relies on (number, security code,
 * expiry). Brand ranges, lengths and the check digit come from the card libraries; our own code is
 * only where the platform's rules differ, each marked so. Nothing here keeps or prints a card value.
 */
import creditCardType from 'credit-card-type';
import cardValidator from 'card-validator';
import luhn10 from 'card-validator/dist/luhn-10';

type LibraryCard = ReturnType<typeof creditCardType>[number];

// Platform rule: Hipercard also issues from 384100, 384140 and 384160, up to 19 digits; the library
// knows 606282 at 16 digits only. card-validator reads the same brand list, so both see this.
creditCardType.updateCard(creditCardType.types.HIPERCARD, { patterns: [606282, 384100, 384140, 384160], lengths: [16, 17, 18, 19] });

/** Brand codes of the formatter. Hipercard is not among them: the payment screen finds it by prefix. */
export type FormatterBrand = 'elo' | 'visa' | 'mastercard' | 'amex' | 'dinersclub' | 'discover' | 'jcb' | 'unionpay' | 'maestro';

const FORMATTER_CODES: Readonly<Partial<Record<string, FormatterBrand>>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  'american-express': 'amex',
  'diners-club': 'dinersclub',
  elo: 'elo',
  discover: 'discover',
  jcb: 'jcb',
  unionpay: 'unionpay',
  maestro: 'maestro',
};

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The brands a (partial) number may still be, the one brand once its prefix decides. */
function candidates(digits: string): LibraryCard[] {
  return digits === '' ? [] : creditCardType(digits);
}

function decidedCard(digits: string): LibraryCard | undefined {
  const found = candidates(digits);
  return found.length === 1 ? found[0] : undefined;
}

/** The check digit of a number written with digits and blanks only. */
export function passesCheckDigit(number: string): boolean {
  return /^[\d ]+$/.test(number) && luhn10(digitsOf(number));
}

/** The formatter's brand code of a (partial) number, or undefined while its prefix fits several brands. */
export function cardBrandCode(number: string): FormatterBrand | undefined {
  const card = decidedCard(digitsOf(number));
  return card && FORMATTER_CODES[card.type];
}

/** The formatter's own number check: a brand it knows, a length of that brand, the check digit where it applies. */
export function formatterNumberValid(number: string): boolean {
  const check = cardValidator.number(number);
  return check.isValid && !!check.card && FORMATTER_CODES[check.card.type] !== undefined;
}

/** Digits in the brand's groups with blanks (4-4-4-4 until the brand is known), cut at the longest length it may have. */
export function formatCardNumber(number: string): string {
  const raw = digitsOf(number);
  const found = candidates(raw);
  const max = found.length ? Math.max(...found.flatMap((c) => c.lengths)) : 16;
  const digits = raw.slice(0, max);
  const gaps = found.length === 1 ? found[0].gaps : [4, 8, 12];
  const parts: string[] = [];
  let at = 0;
  for (const gap of [...gaps.filter((g) => g < digits.length), digits.length]) {
    parts.push(digits.slice(at, gap));
    at = gap;
  }
  return parts.filter((p) => p !== '').join(' ');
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

const MOIP_BRANDS: Readonly<Partial<Record<string, MoipBrand>>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  'american-express': 'AmericanExpress',
  'diners-club': 'Diners',
  elo: 'Elo',
  hipercard: 'Hipercard',
};

/** The brand and card of a whole number the validator takes. */
function validatorCard(number: string): { brand: MoipBrand; card: LibraryCard } | undefined {
  const digits = number.replace(/[\s.\-+/|]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const check = cardValidator.number(digits);
  const brand = check.card ? MOIP_BRANDS[check.card.type] : undefined;
  if (!check.card || !brand) return undefined;
  // Platform rule: Hipercard numbers need no check digit, only a length of the brand.
  const holds = brand === 'Hipercard' ? check.card.lengths.includes(digits.length) : check.isValid;
  return holds ? { brand, card: check.card as LibraryCard } : undefined;
}

/** The validator's brand of a whole number: it fits the brand and passes the check digit where one applies. */
export function validatorBrand(number: string): MoipBrand | undefined {
  return validatorCard(number)?.brand;
}

export function isValidCardNumber(number: string): boolean {
  return validatorCard(number) !== undefined;
}

/** The brand's code length (3 digits, 4 for American Express); a number of no known brand fails. */
export function isValidSecurityCode(number: string, code: string): boolean {
  const found = validatorCard(number);
  return !!found && cardValidator.cvv(code.trim(), found.card.code.size).isValid;
}

/**
 * Month 1 to 12; a year of 2 or 4 digits (2-digit years above 80 are 19xx); not before the current month.
 * Platform rule, so our own: the library reads 2-digit years in this century and refuses years more than
 * 19 ahead.
 */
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

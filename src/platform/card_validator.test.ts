/*
 * Checks the two readings of a card number that card_validator gives. The validator takes a whole
 * number and answers with a Moip brand, on which the security code check also depends; the
 * formatter takes partial numbers too and answers with its own codes. Both use one brand list,
 * extended for Hipercard when the module loads, yet they differ on purpose: Discover passes only
 * the formatter, Hipercard only the validator.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBrandCode,
  formatCardNumber,
  formatterNumberValid,
  isExpiryDateValid,
  isValidCardNumber,
  isValidSecurityCode,
  maskExpiry,
  validatorBrand,
} from './card_validator';

describe('the validator a charge relies on', () => {
  // Hipercard is held to its length alone: 6062 8256 2425 4002 differs from the number above it
  // only in the check digit and still passes, while 3841 4012 3400 00 has 14 digits, outside 16 to
  // 19, and fails.
  it.each([
    ['4111 1111 1111 1111', 'Visa'],
    ['5555-5555-5555-4444', 'Mastercard'],
    ['2221 0000 0000 0009', 'Mastercard'],
    ['3782 822463 10005', 'AmericanExpress'],
    ['3056 9309 0259 04', 'Diners'],
    ['6362 9700 0045 7013', 'Elo'],
    ['6062 8256 2425 4001', 'Hipercard'],
    ['6062 8256 2425 4002', 'Hipercard'],
    ['6062821234500000001', 'Hipercard'],
    ['3841 4012 3400 0006', 'Hipercard'],
    ['6509 5000 0000 0002', 'Elo'],
    ['5067 0012 3400 0005', 'Elo'],
    ['38123456780002', 'Diners'],
    ['6011 1111 1111 1117', undefined],
    ['3841 4012 3400 00', undefined],
    ['4111 1111 1111 1112', undefined],
    ['1234 5678 9012 3456', undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(validatorBrand(number)).toBe(brand);
    expect(isValidCardNumber(number)).toBe(brand !== undefined);
  });

  // The number is judged first, so 123 fails with 1234567890123456, which has no brand. Blanks
  // around a code are trimmed.
  it.each([
    ['4111111111111111', '123', true],
    ['4111111111111111', '1234', false],
    ['378282246310005', '1234', true],
    ['378282246310005', '123', false],
    ['1234567890123456', '123', false],
    ['3841401234000006', '123', true],
    ['4111111111111111', ' 123 ', true],
    ['4111111111111111', '12a', false],
  ])('security code of %s: %s is %s', (number, code, ok) => {
    expect(isValidSecurityCode(number, code)).toBe(ok);
  });

  // Months count from 0 here, so this is January 2027. A fixed date keeps the rows from changing
  // result as time passes.
  const now = new Date(2027, 0, 15);
  // A card holds through its month, so 01/27 passes. Year 99 is above 80 and becomes 1999, which
  // is past; a year of one digit is refused.
  it.each([
    ['01', '27', true],
    ['1', '2027', true],
    ['12', '26', false],
    ['13', '30', false],
    ['00', '30', false],
    ['12', '99', false],
    ['12', '3', false],
    ['', '', false],
  ])('expiry %s/%s is %s', (month, year, ok) => {
    expect(isExpiryDateValid(month, year, now)).toBe(ok);
  });
});

describe('the formatter', () => {
  // A brand code needs only a deciding prefix, the number check a complete number: 41 is already
  // visa but not valid, while 4 alone still fits several brands.
  it.each([
    ['4111111111111111', 'visa', true],
    ['5555555555554444', 'mastercard', true],
    ['378282246310005', 'amex', true],
    ['30569309025904', 'dinersclub', true],
    ['6362970000457013', 'elo', true],
    ['6011111111111117', 'discover', true],
    ['6062825624254001', undefined, false],
    ['3841001111222233', undefined, false],
    ['4111111111111112', 'visa', false],
    ['6509500000000002', 'elo', true],
    ['6200000000000005', 'unionpay', true],
    ['2200123456000003', undefined, false],
    ['4', undefined, false],
    ['41', 'visa', false],
    ['', undefined, false],
  ])('%s: brand %s, own check %s', (number, code, ok) => {
    expect(cardBrandCode(number)).toBe(code);
    expect(formatterNumberValid(number)).toBe(ok);
  });

  it('groups the digits by brand and masks the expiry', () => {
    expect(formatCardNumber('55555555555544441')).toBe('5555 5555 5555 4444');
    expect(formatCardNumber('378282246310005')).toBe('3782 822463 10005');
    // Separators are dropped before grouping, so the six digits left split after the fourth.
    expect(formatCardNumber('4111-11')).toBe('4111 11');
    expect(formatCardNumber('30569309025904')).toBe('3056 930902 5904');
    // With no brand found, the limit is 16 digits in groups of four, so the seventeenth digit is
    // cut.
    expect(formatCardNumber('12345678901234567')).toBe('1234 5678 9012 3456');
    expect(formatCardNumber('')).toBe('');
    expect(maskExpiry('1230')).toBe('12/30');
    // The slash is rebuilt from the digits: 123 has more than two, so it becomes 12/3 again.
    expect(maskExpiry('12/3')).toBe('12/3');
    expect(maskExpiry('1')).toBe('1');
  });
});

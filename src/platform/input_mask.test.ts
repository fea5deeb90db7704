/*
 * Checks the mask as a table of value, pattern and expected text, then on a real input element.
 */
import { describe, expect, it } from 'vitest';
import { maskValue, setMask } from './input_mask';

describe('maskValue', () => {
  // A separator waits for the next character: `1405` gives `14/05`, with no slash after it.
  it.each([
    ['eleven CPF digits', '52998224725', '000.000.000-AA', '529.982.247-25'],
    ['letters as the CPF check characters', '529982247xB', '000.000.000-AA', '529.982.247-xB'],
    ['a letter where a digit belongs is dropped', '52a9', '000.000.000-AA', '529'],
    ['separators typed by hand are kept once', '529.982', '000.000.000-AA', '529.982'],
    ['eight birth-date digits', '14051990', '00/00/0000', '14/05/1990'],
    ['a ninth digit is refused', '140519901', '00/00/0000', '14/05/1990'],
    ['a value already laid out stays as it is', '14/05/1990', '00/00/0000', '14/05/1990'],
    ['no separator before its next character', '1405', '00/00/0000', '14/05'],
  ])('%s', (_case, value, pattern, shown) => {
    expect(maskValue(value, pattern)).toBe(shown);
  });
});

describe('setMask', () => {
  it('lays out the value at once, after each input, and bounds the length', () => {
    const field = document.createElement('input');
    field.value = '12345678909';
    setMask(field, '000.000.000-AA');
    expect(field.value).toBe('123.456.789-09');
    // Eleven places for characters plus three separators.
    expect(field.maxLength).toBe(14);
    field.value = '9876';
    // Setting `value` from a script fires no event, so the test sends it. `987` fills the first
    // group, and the `6` brings the dot in.
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('987.6');
  });
});

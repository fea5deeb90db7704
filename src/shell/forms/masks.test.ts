/*
 * Drives the key-press masks as a phone's field would and checks the value after every key.
 * `typeInto` sends keys to a handler on a fresh input, so each expected list shows the separators
 * appearing just ahead of the digit that needs them. `formataCampo` and `mascaraInteiro` are also
 * called directly, with single events and no insertion.
 */
import { describe, expect, it } from 'vitest';
import { MascaraCep, formataCampo, mascaraInteiro, mascaraTel } from './masks';

type KeyHandler = (field: HTMLInputElement, e: KeyboardEvent) => boolean;

/** Types key by key as a phone's field does: the handler runs first, then the character goes in unless refused. */
function typeInto(handler: KeyHandler, keys: string[], start = ''): string[] {
  const field = document.createElement('input');
  field.value = start;
  return keys.map((key) => {
    const code = key === 'Backspace' ? 8 : key.charCodeAt(0);
    const e = new KeyboardEvent('keypress', { key, keyCode: code, cancelable: true } as KeyboardEventInit);
    // The handler's return value is ignored: a refused key shows only as `defaultPrevented`, which
    // needs a cancelable event.
    handler(field, e);
    // Backspace deletes without looking at `defaultPrevented`, which `MascaraCep` sets for code 8.
    if (key === 'Backspace') field.value = field.value.slice(0, -1);
    else if (!e.defaultPrevented) field.value += key;
    return field.value;
  });
}

describe('the postal-code mask as a customer types', () => {
  it('writes the hyphen ahead of the sixth digit', () => {
    expect(typeInto(MascaraCep, [...'01310100'])).toEqual([
      '0', '01', '013', '0131', '01310', '01310-1', '01310-10', '01310-100',
    ]);
  });

  it('refuses letters and other keys', () => {
    expect(typeInto(MascaraCep, ['0', 'a', '1', '-', ' ', '3'])).toEqual(['0', '0', '01', '01', '01', '013']);
  });

  // Past the mask's end `charAt` gives an empty string, which is no separator, so further digits
  // are simply appended.
  it('never cuts the value to the mask: the field length does that', () => {
    expect(typeInto(MascaraCep, [...'0131010099']).slice(-2)).toEqual(['01310-1009', '01310-10099']);
  });
});

describe('the phone mask as a customer types', () => {
  it('eleven digits', () => {
    expect(typeInto(mascaraTel, [...'11987654321'])).toEqual([
      '(1', '(11', '(11) 9', '(11) 98', '(11) 987', '(11) 9876', '(11) 98765', '(11) 987654', '(11) 9876543', '(11) 98765432', '(11) 987654321',
    ]);
  });

  it('ten digits leave eight after the blank', () => {
    expect(typeInto(mascaraTel, [...'1133334444']).pop()).toBe('(11) 33334444');
  });

  it('lets other keys through', () => {
    expect(typeInto(mascaraTel, ['1', 'x'])).toEqual(['(1', '(1x']);
  });
});

describe('backspace', () => {
  it('leaves the value alone: written separators go one by one, the next digit writes them again', () => {
    // At "(11" the stripped value is "11"; the mask writes "(11) " and the 4 lands after it.
    expect(typeInto(mascaraTel, ['Backspace', 'Backspace', 'Backspace', '4'], '(11) 9')).toEqual(['(11) ', '(11)', '(11', '(11) 4']);
  });

  it('the same for the postal code', () => {
    expect(typeInto(MascaraCep, ['Backspace', 'Backspace', '7'], '01310-1')).toEqual(['01310-', '01310', '01310-7']);
  });
});

describe('formataCampo and mascaraInteiro', () => {
  it('re-masks a value typed or pasted without separators, keeping other characters', () => {
    const field = document.createElement('input');
    field.value = '12.345/67ab';
    expect(formataCampo(field, '00.000.000/0000-00', new KeyboardEvent('keypress', { key: '8' }))).toBe(true);
    // The value is stripped to "1234567ab" and laid into the mask anew, letters taking digit
    // places. The pressed 8 is absent because nothing inserts it here.
    expect(field.value).toBe('12.345.67a/b');
  });

  // "/" and ":" have codes 47 and 58, the direct neighbours of the digits' 48 to 57.
  it.each([
    ['0', true],
    ['9', true],
    ['a', false],
    ['/', false],
    [':', false],
  ])('key %s passes: %s', (key, passes) => {
    const e = new KeyboardEvent('keypress', { key, cancelable: true });
    expect(mascaraInteiro(e)).toBe(passes);
    expect(e.defaultPrevented).toBe(!passes);
  });
});

/*
 * Runs validateForm on small forms written into the document and checks both its verdict and the
 * marks it leaves. Two tables cover single rules and the whole-number range. The last test
 * validates one form three times, since each run must first clear the marks of the run before.
 */
import { describe, expect, it } from 'vitest';
import { validateForm } from './validation';

/**
 * Replaces the whole body, so the form of an earlier call is gone.
 */
function form(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form>${markup}</form>`;
  return document.querySelector('form')!;
}
const messages = (f: Element) => Array.from(f.querySelectorAll('.form-error')).map((m) => m.textContent);

describe('validateForm', () => {
  // The fourth entry is given only for disabled fields, which hold whatever their value because
  // they are skipped before their rule is read.
  it.each([
    ['required', '', false],
    ['required', '  ', false],
    ['required', 'x', true],
    ['email', 'ana@zambora.example', true],
    ['email', 'ana@', false],
    ['number', '9,90', true],
    ['number', '9a', false],
    ['required', '', true, 'disabled'],
    ['email', 'ana@', true, 'disabled'],
  ])('%s with %j holds: %s %s', (rule, value, holds, disabled = '') => {
    const f = form(`<input class="has_validation" data-validation="${rule}" data-validation-error-msg="m" value="${value}" ${disabled}>`);
    expect(validateForm(f)).toBe(holds);
  });

  // Both ends belong to the range. "1.5" is a number but not a whole one, so the range refuses it;
  // the empty value already fails the number pattern.
  it.each([
    ['0', false],
    ['1', true],
    ['1000', true],
    ['1001', false],
    ['1.5', false],
    ['', false],
  ])('a number with the range 1 to 1000 and %j holds: %s', (value, holds) => {
    const f = form(`<input class="has_validation" data-validation="number" data-validation-allowing="range[1;1000]" value="${value}">`);
    expect(validateForm(f)).toBe(holds);
  });

  it('outlines each broken field in red and keeps its message with it, and clears both once mended', () => {
    // The inputs share a parent, so a message belongs to the field it directly follows.
    const f = form(`<div>
      <input id="a" class="has_validation" data-validation="required" data-validation-error-msg="Nome obrigatório">
      <input id="b" class="has_validation" data-validation="required" data-validation-error-msg="Telefone obrigatório">
    </div>`);
    expect(validateForm(f)).toBe(false);
    (f.querySelector('#b') as HTMLInputElement).value = '11 99999-0000';
    expect(validateForm(f)).toBe(false);
    expect(messages(f)).toEqual(['Nome obrigatório']);
    const border = (id: string) => (f.querySelector(id) as HTMLElement).style.borderColor.toUpperCase().replace(/\s/g, '');
    // The colour may be read back as hex or as rgb(), so either form is accepted once upper-cased
    // and freed of spaces.
    expect([border('#a'), border('#b')]).toEqual([expect.stringMatching(/^(#FF0000|RGB\(255,0,0\))$/), '']);
    (f.querySelector('#a') as HTMLInputElement).value = 'Ana';
    expect(validateForm(f)).toBe(true);
    expect(messages(f)).toEqual([]);
  });
});

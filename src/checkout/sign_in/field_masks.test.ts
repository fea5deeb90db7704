/*
 * Checks the CPF, birth date and phone masks by sending the fields the events a keyboard would
 * cause. Each test boots the checkout, stacks three screens and compares the values that typeKeys
 * records after each key, so the steps in between are tested as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, type CheckoutApp } from '../../testing/checkout_road';

// The fake clock has to be in place before a test boots the app.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Focuses the field, then types key by key as a phone does: key press, the character unless refused or over the length, input. */
function typeKeys(app: CheckoutApp, selector: string, keys: string): string[] {
  const field = app.el<HTMLInputElement>(selector);
  field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  return [...keys].map((key) => {
    // `cancelable` is needed, or a mask's preventDefault would leave `defaultPrevented` false and
    // no key would count as refused. The cast is there because the init type has no `keyCode`.
    const press = new KeyboardEvent('keypress', { key, keyCode: key.charCodeAt(0), bubbles: true, cancelable: true } as KeyboardEventInit);
    field.dispatchEvent(press);
    // A scripted key press types nothing, so the character is added here. A negative `maxLength`
    // means the field has no limit.
    if (!press.defaultPrevented && (field.maxLength < 0 || field.value.length < field.maxLength)) field.value += key;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    return field.value;
  });
}

describe('the masks of the sign-up fields', () => {
  // The screens stay stacked, so fields of a covered screen can be tested too.
  async function atBothForms(): Promise<CheckoutApp> {
    const app = await bootCheckout();
    app.frame().pushPage('addressBookDetails');
    app.frame().pushPage('signup');
    app.frame().pushPage('checkoutSignup');
    app.settle();
    return app;
  }

  it('the CPF shows its dots and hyphen as the digits come, and takes letters as its check characters', async () => {
    const app = await atBothForms();
    expect(typeKeys(app, '#frm-checkoutsignup .cpf', '52998224725').at(-1)).toBe('529.982.247-25');
    app.el<HTMLInputElement>('#frm-checkoutsignup .cpf').value = '';
    // A separator appears only with the character after it: the third key gives '529', the fourth
    // '529.9'.
    expect(typeKeys(app, '#frm-checkoutsignup .cpf', '529982247XY')).toEqual([
      '5', '52', '529', '529.9', '529.98', '529.982', '529.982.2', '529.982.24', '529.982.247', '529.982.247-X', '529.982.247-XY',
    ]);
    // Every CPF field of the document has taken the mask, also the one lower in the stack.
    expect(app.el('#frm-signup .cpf').dataset.mask).toBe('000.000.000-AA');
  });

  it('the birth date takes eight digits with its slashes and refuses a ninth', async () => {
    const app = await atBothForms();
    const shown = typeKeys(app, '#frm-checkoutsignup .data_nasc', '140519901');
    // Nine keys give nine values; the last two are equal because the ninth digit was refused.
    expect(shown.slice(-4)).toEqual(['14/05/19', '14/05/199', '14/05/1990', '14/05/1990']);
    expect(app.el<HTMLInputElement>('#frm-signup .data_nasc').placeholder).toBe('Data de Nascimento DD/MM/AA');
  });

  it.each([['#tel3'], ['#tel4'], ['#tel5']])('the mobile field %s takes the phone mask and at most 15 characters', async (id) => {
    const app = await atBothForms();
    const shown = typeKeys(app, id, '11912345678901');
    // Index 10 is the eleventh key. The twelfth brings the value to 15 characters, and the last
    // two keys add nothing.
    expect(shown[10]).toBe('(11) 912345678');
    expect(shown.at(-1)).toBe('(11) 9123456789');
  });
});

/*
 * Checks that the keyboard can work the date picker on a read-only field: a key press opens the
 * dialog, and its set button writes the value and removes the layer.
 */
import { describe, expect, it } from 'vitest';
import { browserDateTimePicker } from './date_time_picker';

/**
 * Replacing the body also removes a layer left open by an earlier case.
 */
function pickerField(): HTMLInputElement {
  document.body.innerHTML = '<input id="delivery_date" placeholder="Delivery Date" />';
  const field = document.getElementById('delivery_date') as HTMLInputElement;
  browserDateTimePicker().attach(field, 'date', { theme: 'android-holo-light' });
  return field;
}

describe('the date picker over a field that takes no typing', () => {
  it.each(['Enter', ' '])('opens on "%s" as on a tap, and writes the date picked', (key) => {
    const field = pickerField();
    // The event must be cancelable, or preventDefault() would leave defaultPrevented false.
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    field.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    const input = document.querySelector<HTMLInputElement>('.picker-layer .picker-input')!;
    expect(document.activeElement).toBe(input);
    // No input event is needed, as the set button reads the value when clicked.
    input.value = '2026-12-30';
    document.querySelector<HTMLElement>('.picker-layer .picker-set')!.click();
    expect([field.value, document.querySelectorAll('.picker-layer').length]).toEqual(['2026-12-30', 0]);
  });

  it('leaves other keys to the field', () => {
    const field = pickerField();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.querySelectorAll('.picker-layer')).toHaveLength(0);
  });
});

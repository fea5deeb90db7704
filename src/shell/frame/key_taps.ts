/**
 * Rows and marks that are tapped but hold more than a button may (a photo, a description, a picture)
 * carry role="button" and tabindex="0": Enter or Space on them taps them, as on a button.
 */
import { onEvent } from '../delegated';

export function bindKeyTaps(): void {
  onEvent('keydown', '[role="button"]', (el, event) => {
    const e = event as KeyboardEvent;
    // A key on a control inside the row is that control's; a link already follows Enter itself.
    if (e.target !== el || el instanceof HTMLButtonElement || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key !== ' ' && (e.key !== 'Enter' || el.matches('a[href]'))) return;
    e.preventDefault();
    el.click();
  });
}

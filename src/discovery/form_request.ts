import { serializeForm } from '../platform/dom';
import { validateForm } from '../platform/validation';
import { query, type QueryPair } from '../shell/query';
import { callAjax } from '../shell/server';

/** Checks the tapped button's form, then sends its fields followed by the extra pairs. */
export function sendCheckedForm(button: HTMLElement, action: string, extra: readonly QueryPair[]): void {
  const form = button.closest('form');
  if (!form || !validateForm(form)) return;
  callAjax(action, [serializeForm(form), query(extra)].join('&'));
}

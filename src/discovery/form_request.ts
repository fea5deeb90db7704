import { serializeForm } from '../platform/dom';
import { validateForm } from '../platform/validation';
import { query, type QueryPair } from '../shell/link/query';
import type { CallOptions } from '../shell/link/server';
import { sendSave } from '../shell/link/send_once';

/** Checks the tapped button's form, then sends its fields followed by the extra pairs. */
export function sendCheckedForm(button: HTMLElement, action: string, extra: readonly QueryPair[], options?: CallOptions): void {
  const form = button.closest('form');
  if (!form || !validateForm(form)) return;
  sendSave(action, [serializeForm(form), query(extra)].join('&'), options);
}

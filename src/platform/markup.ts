import { loadOnce } from './load_once';

type Purifier = (typeof import('dompurify'))['default'];

/**
 * The sanitizer loads apart from the start: home shows no server markup, and setting it up costs
 * more than any other module of the start. Whatever draws server markup waits for `loadSanitizer`.
 */
let purifier: Purifier | undefined;

export const loadSanitizer: () => Promise<void> = loadOnce(() =>
  import('dompurify').then((m) => {
    purifier = m.default;
  }),
);

export function sanitizerLoaded(): boolean {
  return purifier !== undefined;
}

/** Markup the app built itself or passed through the sanitizer; plain strings are never markup. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' };

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

function part(value: unknown): string {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(part).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/** Template tag: every interpolated value is escaped unless it is already SafeHtml; arrays are joined. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return new SafeHtml(out);
}

/** Marks markup the app itself wrote (a template file, a joined list of html results). */
export function trusted(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

/** A server field that is meant as markup: formatting kept, scripts, handlers and javascript: links dropped. */
export function sanitized(markup: unknown): SafeHtml {
  if (!purifier) throw new Error('server markup drawn before the sanitizer loaded');
  return new SafeHtml(purifier.sanitize(String(markup ?? '')));
}

export function joinHtml(items: SafeHtml[]): SafeHtml {
  return new SafeHtml(items.map((i) => i.value).join(''));
}

/** Text that may hold markup, as the text a reader sees: tags never show as tags. */
export function markupText(value: string): string {
  if (!/[<&]/.test(value)) return value;
  // A template's content is inert: nothing in it loads or runs.
  const t = document.createElement('template');
  t.innerHTML = value;
  return (t.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

import { SafeHtml } from './markup';

/** The one place markup enters the document. */
export function setHtml(el: Element, markup: SafeHtml): void {
  el.innerHTML = markup.value;
}

export function appendHtml(el: Element, markup: SafeHtml): void {
  el.insertAdjacentHTML('beforeend', markup.value);
}

/** A plain button (never a form's submit) with its label as text. */
export function textButton(doc: Document, label: string, className?: string): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  if (className) button.className = className;
  button.textContent = label;
  return button;
}

export function qs<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T | null {
  return root.querySelector<T>(selector);
}

export function qsa<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] {
  return Array.from(root.querySelectorAll(selector)) as T[];
}

export function show(el: Element | null | undefined): void {
  if (el) (el as HTMLElement).style.display = '';
  el?.classList.remove('display-none');
}

export function hide(el: Element | null | undefined): void {
  if (el) (el as HTMLElement).style.display = 'none';
}

export function isShown(el: Element | null | undefined): boolean {
  if (!el) return false;
  return (el as HTMLElement).style.display !== 'none' && !el.classList.contains('display-none');
}

export function fieldValue(el: Element | null | undefined): string {
  return el && 'value' in el ? String((el as HTMLInputElement).value) : '';
}

export function setFieldValue(el: Element | null | undefined, value: unknown): void {
  if (el && 'value' in el) (el as HTMLInputElement).value = value === undefined || value === null ? '' : String(value);
}

/** Every document listener of one app run ends with this lifetime (a test boots several runs in one document). */
export const appLifetime = new AbortController();

export type DelegatedHandler = (el: HTMLElement, event: Event) => void;

/**
 * A field left because a message box or busy indicator took the focus: the customer did not leave it,
 * so its leave checks wait for the real leave (else one box would bring the next).
 */
function focusTakenByLayer(event: Event): boolean {
  if (event.type !== 'focusout' && event.type !== 'blur') return false;
  const next = (event as FocusEvent).relatedTarget;
  return !!next && typeof (next as Element).closest === 'function' && !!(next as Element).closest('.alert-layer, .busy-indicator');
}

interface Delegated {
  selector: string;
  handler: DelegatedHandler;
  wrap: (fn: () => void) => void;
}

/** Per document, per event name: the delegated handlers, in the order they were bound. */
const delegatedOf = new WeakMap<Document, Map<string, Delegated[]>>();

/**
 * Delegated handler bound once on the document: serves elements built later too. One listener per
 * event name serves all of its handlers, which run in the order they were bound; binding one costs
 * next to nothing, so a start can bind every handler the app has.
 * `wrap` lets the caller put its own error boundary around every call.
 */
export function delegate(
  eventName: string,
  selector: string,
  handler: DelegatedHandler,
  wrap: (fn: () => void) => void = (fn) => fn(),
  root: Document = document,
): void {
  let byName = delegatedOf.get(root);
  if (!byName) {
    byName = new Map();
    delegatedOf.set(root, byName);
  }
  let handlers = byName.get(eventName);
  if (!handlers) {
    const bound: Delegated[] = [];
    handlers = bound;
    byName.set(eventName, bound);
    root.addEventListener(eventName, (event) => dispatchDelegated(root, bound, event), { capture: true, signal: appLifetime.signal });
  }
  handlers.push({ selector, handler, wrap });
}

function dispatchDelegated(root: Document, handlers: Delegated[], event: Event): void {
  const target = event.target;
  if (!(target instanceof root.defaultView!.Element)) return;
  if (focusTakenByLayer(event)) return;
  // A handler bound while this event runs serves the next one.
  for (let i = 0, bound = handlers.length; i < bound; i++) {
    const { selector, handler, wrap } = handlers[i];
    const el = target.closest(selector);
    if (el) wrap(() => handler(el as HTMLElement, event));
  }
}

function encodeFormValue(value: string): string {
  return encodeURIComponent(value.replace(/\r?\n/g, '\r\n')).replace(/%20/g, '+');
}

/**
 * Form-encoded pairs in document order; disabled, unnamed, unchecked and button fields are left out,
 * and so are the fields named in `leaveOut`.
 */
export function serializeForm(form: Element | null | undefined, leaveOut: ReadonlySet<string> = new Set()): string {
  if (!form) return '';
  const pairs: string[] = [];
  for (const el of qsa<HTMLInputElement>('input, select, textarea', form)) {
    if (!el.name || el.disabled || leaveOut.has(el.name)) continue;
    const type = (el.type || '').toLowerCase();
    if (['submit', 'button', 'reset', 'file', 'image'].includes(type)) continue;
    if ((type === 'checkbox' || type === 'radio') && !el.checked) continue;
    if (el.tagName === 'SELECT') {
      for (const opt of Array.from((el as unknown as HTMLSelectElement).selectedOptions)) {
        pairs.push(`${encodeFormValue(el.name)}=${encodeFormValue(opt.value)}`);
      }
      continue;
    }
    pairs.push(`${encodeFormValue(el.name)}=${encodeFormValue(el.value)}`);
  }
  return pairs.join('&');
}

/** The field of a form with this name. */
export function formField(form: ParentNode | null | undefined, name: string): HTMLInputElement | null {
  return form?.querySelector<HTMLInputElement>(`[name="${name}"]`) ?? null;
}

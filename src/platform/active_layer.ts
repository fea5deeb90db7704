/**
 * Only one layer of the page can be acted on: a busy indicator over everything, else the newest
 * message box, else the newest shown dialog, else the top screen of the navigator. Everything else is
 * `inert` (no focus, no keys, no taps), the screen being covered while a push slides in included.
 * Focus follows the layer: a layer that comes up takes it and gives it back when it goes.
 */

const FOCUSABLE = 'button, [href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';
const TEXT_ENTRY = 'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), select, textarea';

function visible(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.style.display === 'none' || node.classList.contains('display-none') || node.hidden) return false;
  }
  return true;
}

function focusables(container: ParentNode): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !(el as HTMLButtonElement).disabled && visible(el));
}

/** Whether focus can land on the element now: on the page, shown, and under no inert ancestor. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert]') && visible(el as HTMLElement);
}

function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Gives an element focus that is not a control of its own (a heading, a box, a page). */
function focusStill(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  focusQuietly(el);
}

/**
 * Focus into a screen or dialog: its heading (or the control the heading is), else its first control
 * that is not a text field (a field would raise the phone's keyboard), else the container itself.
 */
export function focusInto(container: HTMLElement): void {
  const heading = Array.from(container.querySelectorAll<HTMLElement>('.toolbar .center, h1, h2, h3, .dialog-title, .list-header')).find(
    (el) => visible(el) && (el.textContent?.trim() || el.querySelector(FOCUSABLE)),
  );
  if (heading) {
    const control = heading.matches(FOCUSABLE) ? heading : focusables(heading)[0];
    if (control) focusQuietly(control);
    else focusStill(heading);
    return;
  }
  const control = focusables(container).find((el) => !el.matches(TEXT_ENTRY));
  if (control) focusQuietly(control);
  else focusStill(container);
}

/** The event by which the frame hears that a layer of a platform piece came or went. */
export const LAYER_CHANGE = 'layerchange';

/**
 * A layer that a platform piece draws over the app itself (a picker, a provider's own screen, a
 * browser notice): put on the page and taken off through these two, it is the one layer that can be
 * acted on while it is up, and the focus goes back where it was when it goes.
 */
export function openLayer(layer: HTMLElement): void {
  const doc = layer.ownerDocument;
  layer.dataset.layer = 'platform';
  doc.body.appendChild(layer);
  doc.dispatchEvent(new Event(LAYER_CHANGE));
}

export function closeLayer(layer: HTMLElement): void {
  const doc = layer.ownerDocument;
  layer.remove();
  doc.dispatchEvent(new Event(LAYER_CHANGE));
}

/** Marks every element of `elements` inert except `active`; none when `active` is null. */
export function inertExcept(elements: Iterable<Element>, active: Element | null): void {
  for (const el of elements) el.toggleAttribute('inert', !!active && el !== active);
}

/** The navigator's screens: only the last one, the top, can be acted on. */
export function inertBelowTop(navigator: HTMLElement): void {
  const screens = Array.from(navigator.children);
  screens.forEach((screen, i) => screen.toggleAttribute('inert', i < screens.length - 1));
}

/**
 * Home is painted from the page itself, before the app's code arrives: a tap on one of its buttons
 * or Enter in its search field made in that time is held by a small script in the page, and carried
 * out once the app has built its own home; the text typed meanwhile stays in the field.
 */

/** The global through which the page's script hands over what it held. */
export const EARLY_TAPS_GLOBAL = 'zamboraEarlyTaps';
/** Home's controls, counted in document order: the app's home has the same markup. */
export const HOME_BUTTONS = '#page-home button';
export const HOME_FIELD = '#page-home #s';

/** A held tap: the control's place among home's buttons, or Enter in the search field. */
export type HeldTap = { button: number } | { enter: true };

/** What the page's script hands over: the taps held, in order, and the search field as the customer left it. */
export interface EarlyHome {
  taps: HeldTap[];
  field: { value: string; focused: boolean; selection: [number, number] | null } | null;
}

interface EarlyTapsHolder {
  take(): EarlyHome;
}

/**
 * The page's own script, written into index.html as the text of this function: it must not read
 * anything outside its parameters. A control tapped again before the code arrives counts once,
 * as the customer taps again only because nothing happened.
 */
export function holdEarlyTaps(globalName: string, buttons: string, fieldSelector: string): void {
  const taps: HeldTap[] = [];
  const hold = (tap: HeldTap) => {
    const last = taps[taps.length - 1];
    if (!last || JSON.stringify(last) !== JSON.stringify(tap)) taps.push(tap);
  };
  const onClick = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest(buttons) : null;
    if (button) hold({ button: Array.from(document.querySelectorAll(buttons)).indexOf(button) });
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target instanceof Element && event.target.matches(fieldSelector)) hold({ enter: true });
  };
  document.addEventListener('click', onClick, true);
  document.addEventListener('keydown', onKey, true);
  const holder: EarlyTapsHolder = {
    take() {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKey, true);
      const input = document.querySelector<HTMLInputElement>(fieldSelector);
      const field = input && {
        value: input.value,
        focused: document.activeElement === input,
        selection: input.selectionStart === null || input.selectionEnd === null ? null : ([input.selectionStart, input.selectionEnd] as [number, number]),
      };
      return { taps: taps.splice(0), field };
    },
  };
  (window as unknown as Record<string, EarlyTapsHolder>)[globalName] = holder;
}

/** Ends the holding and takes what it held; nothing when the page painted no home of its own. */
export function takeEarlyHome(): EarlyHome | null {
  const globals = window as unknown as Record<string, EarlyTapsHolder | undefined>;
  const holder = globals[EARLY_TAPS_GLOBAL];
  delete globals[EARLY_TAPS_GLOBAL];
  return holder ? holder.take() : null;
}

/** The typed text back into the app's home field (over the stored address), with the focus and caret. */
export function restoreEarlyField(early: EarlyHome | null): void {
  const field = early?.field;
  const input = document.querySelector<HTMLInputElement>(HOME_FIELD);
  if (!field || !input) return;
  if (field.value !== '') input.value = field.value;
  if (!field.focused) return;
  input.focus();
  if (field.selection) input.setSelectionRange(...field.selection);
}

/** Carries out the held taps on the app's home, each once, as the customer made them. */
export function replayEarlyTaps(early: EarlyHome | null): void {
  for (const tap of early?.taps ?? []) {
    if ('button' in tap) {
      document.querySelectorAll<HTMLElement>(HOME_BUTTONS)[tap.button]?.click();
      continue;
    }
    const input = document.querySelector(HOME_FIELD);
    for (const type of ['keydown', 'keypress', 'keyup']) input?.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
  }
}

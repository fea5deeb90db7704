/** The screen frame: the navigator, the sliding menu, dialogs, message boxes, busy indicators and the device back. */
import { Screens, type ConfirmOptions, type MainPageOptions, type PopOptions, type PushOptions, type ScreenRef } from '../../platform/screens';
import { qsa, setHtml } from '../../platform/dom';
import { dateTimePickerPort } from '../../platform/date_time_picker';
import { markupText, type SafeHtml } from '../../platform/markup';
import { globals } from '../config';
import { dump, guard, MissingContainerError } from '../guard';
import { empty, refreshConnection } from '../store';
import type { LazyMarkup } from '../lazy';
import { later } from '../timers';
import { translatePage } from '../text/translate';

export const BUSY_INDICATORS = ['loaderSearch', 'loader2', 'loader', 'loaderLang'] as const;
export type BusyIndicator = (typeof BUSY_INDICATORS)[number];

let screens: Screens | null = null;

export function installScreens(doc: Document): Screens {
  screens = new Screens(doc, guard, (name) => dump(`no template ${name}`));
  return screens;
}

export function frame(): Screens {
  if (!screens) throw new Error('the screen frame is not started');
  return screens;
}

/** Runs `build` at once, or once the part that draws the template has loaded. */
function whenDrawable(template: string, build: () => void): void {
  const markup = frame().template(template)?.markup;
  const part = typeof markup === 'function' ? (markup as Partial<LazyMarkup>).part : undefined;
  if (part) part.run(() => build)();
  else build();
}

/** A push that may carry the new screen's first request. */
export interface ScreenPush extends PushOptions {
  /**
   * The screen's first request: it leaves once the screen is in place, under its slide, rather than
   * when the slide ends; as a later step than the tap's handler, so the handler's own requests go first.
   */
  request?: () => void;
}

function pushWith(push: (template: string, options?: PushOptions) => boolean, template: string, options?: ScreenPush): void {
  whenDrawable(template, () => {
    if (push(template, options) && options?.request) later(0, options.request);
  });
}

/** `sNavigator`: the page navigator of the current root screen. */
export const sNavigator = {
  pushPage: (template: string, options?: ScreenPush) => pushWith((t, o) => frame().pushPage(t, o), template, options),
  popPage: (options?: PopOptions) => frame().popPage(options),
  replacePage: (template: string, options?: ScreenPush) => pushWith((t, o) => frame().replacePage(t, o), template, options),
  removePage: (screen: ScreenRef) => frame().removePage(screen),
  getCurrentPage: () => frame().currentPage(),
  getPages: () => frame().pages(),
  isTransitioning: () => frame().isTransitioning(),
};

/** Runs on every change of the top screen of the current root, with the new top. */
export function onTopScreenChange(listener: (top: ScreenRef | undefined) => void): void {
  frame().onTopChange(listener);
}

export const menu = {
  setMainPage: (template: string, options: MainPageOptions = {}) => whenDrawable(template, () => frame().setMainPage(template, options)),
  /** A root that came to nothing gives way to the one it replaced, as the customer left it. */
  giveWay: (page: HTMLElement) => frame().restoreReplacedRoot(page),
  open: () => frame().openMenu(),
  close: () => frame().closeMenu(),
  toggle: () => frame().toggleMenu(),
};

export function setHome(): void {
  menu.setMainPage('home', { closeMenu: true, animation: 'slide', callback: setHomeCallback });
}

export function setHomeCallback(): void {
  refreshConnection();
}

/** The message box; a server text with markup in it shows as its text, and a value that is no text as nothing. */
export function showAlert(message: unknown, dialog_title?: string | null): void {
  const title = empty(dialog_title) ? globals.dialog_title_default : String(dialog_title);
  frame().alert(typeof message === 'string' || typeof message === 'number' ? markupText(String(message)) : '', title);
}

export function showConfirm(options: ConfirmOptions, callback: (index: number) => void): void {
  frame().confirm(options, callback);
}

/** A question answered yes or no: the usual title, "no" as the primary button, back cancels; only "yes" acts. */
export function askYesNo(message: string, onYes: () => void, labels: [yes: string, no: string] = ['Yes', 'No']): void {
  showConfirm({ message, title: globals.dialog_title_default, buttonLabels: labels, primaryButtonIndex: 1, cancelable: true }, (index) => {
    if (index === 0) onYes();
  });
}

export function showBusy(name: BusyIndicator): void {
  frame().showBusy(name);
}

export function hideBusy(name: BusyIndicator): void {
  frame().hideBusy(name);
}

/** Hides every busy indicator 1 ms later, so one shown within this handler is hidden too. */
export function hideAllModal(): void {
  for (const name of BUSY_INDICATORS) later(1, () => frame().hideBusy(name));
}

/**
 * Replaces the content of the first element with this id (page body, the root's screens from the
 * bottom, then the dialogs: document order) and activates it. No such element ends the handler.
 */
export function createElement(elementId: string, elementvalue: SafeHtml): HTMLElement {
  const el = document.getElementById(elementId);
  if (!el) throw new MissingContainerError(elementId);
  setHtml(el, elementvalue);
  return el;
}

/** The dialog pattern: created once from its template, then filled and shown on every opening; `onShown` runs after each showing. */
export function openDialog(
  templateName: string,
  dialogName: string,
  fill: (dialog: HTMLElement, firstTime: boolean) => void,
  options: { anchor?: Element; onShown?: () => void } = {},
): void {
  const f = frame();
  const existing = f.dialog(dialogName);
  if (existing) {
    fill(existing, false);
    f.showDialog(dialogName, options);
    return;
  }
  buildDialog(templateName, (created) => {
    fill(created, true);
    f.showDialog(dialogName, options);
  });
}

/** Builds a dialog from its template, hidden: its page's init runs at once, `fill` once it is built. */
export function buildDialog(templateName: string, fill: (dialog: HTMLElement) => void): void {
  whenDrawable(templateName, () => frame().createDialog(templateName, fill));
}

/** A dialog whose texts are translated once, when it is built; later openings only show it. */
export function openTranslatedDialog(templateName: string, dialogName: string): void {
  openDialog(templateName, dialogName, (_dialog, firstTime) => {
    if (firstTime) translatePage();
  });
}

export function hideDialog(dialogName: string): void {
  frame().hideDialog(dialogName);
}

/** Panels over the screens that take the device back while they are open: each closes itself and says so. */
const backTakers: (() => boolean)[] = [];

export function takeDeviceBack(taker: () => boolean): void {
  backTakers.push(taker);
}

/** The device back button: nothing under a busy indicator; an open message box, panel or picker first, then a dismissible dialog, then the top screen's own handler, else a pop. */
export function onDeviceBack(): void {
  const f = frame();
  // A busy indicator's modal keeps everything from every tap, and the back button is one of them.
  if (f.busyUp()) return;
  // A message box sits over the screens: the press is its own, never the screen's below.
  if (f.backOnBox()) return;
  if (backTakers.some((take) => take())) return;
  if (dateTimePickerPort().dismiss?.()) return;
  // Any other layer a platform piece draws (a provider's screen) takes its own keys, never the screen's below.
  if (f.platformLayerUp()) return;
  const dialog = f.shownDismissible();
  if (dialog) {
    f.hideDialog(dialog);
    return;
  }
  const top = f.currentPage();
  if (!top) return;
  const handler = f.template(top.templateName)?.onDeviceBack;
  if (handler) {
    handler();
    return;
  }
  if (f.pages().length > 1) f.popPage();
}

/** The uppermost page with this id: ids repeat when a screen lies twice in the stack. */
export function pageById(pageId: string): HTMLElement | null {
  const pages = qsa(`[id="${pageId}"]`);
  return pages[pages.length - 1] ?? null;
}

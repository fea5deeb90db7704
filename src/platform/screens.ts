/**
 * The screen framework: sliding menu with a replaceable main page, page navigators,
 * dialogs and pop-overs built once from templates, alert and confirm boxes, busy indicators.
 * Transition callbacks always run as a later step than the handler that started them.
 */

import { canTakeFocus, focusInto, inertBelowTop, inertExcept, LAYER_CHANGE } from './active_layer';
import { alertBox } from './alert_box';
import { appLifetime } from './dom';

export interface TemplateDef {
  name: string;
  /** The page's inner markup, written by the app itself; a function when it loads with its screens' code. */
  markup: string | (() => string);
  pageId?: string;
  /** Name of the page navigator the template declares (`sNavigator`, `vNavigator`). */
  navigator?: string;
  kind?: 'page' | 'dialog' | 'popover';
  /** The name under which a dialog or pop-over is reached once created. */
  dialogName?: string;
  dismissible?: boolean;
  onDeviceBack?: () => void;
  /** The screen's name for a reader, where its page shows no toolbar title: a visually hidden heading. */
  title?: string;
}

export interface ScreenRef {
  element: HTMLElement;
  /** The page element (class `page`) of the screen. */
  page: HTMLElement;
  templateName: string;
}

export interface PushOptions {
  animation?: 'slide' | 'none';
  onTransitionEnd?: () => void;
}

export interface PopOptions {
  animation?: 'slide' | 'none';
  skipIfTransitioning?: boolean;
  onTransitionEnd?: () => void;
}

export interface MainPageOptions {
  closeMenu?: boolean;
  animation?: 'slide' | 'none';
  callback?: () => void;
}

export interface ConfirmOptions {
  message: string;
  title: string;
  buttonLabels: string[];
  primaryButtonIndex?: number;
  cancelable?: boolean;
}

type Boundary = (fn: () => void) => void;
type PageInitListener = (page: HTMLElement, templateName: string) => void;

/** The length of a push's slide: the code waits this long, and the style sheet's slide reads it from the menu. */
export const TRANSITION_MS = 120;
export const SLIDE_DURATION_PROPERTY = '--slide-duration';

/**
 * One level-1 heading per screen: the toolbar's centre text is the screen's title; a screen without
 * one and without a heading of its own names itself by a visually hidden one.
 */
function titleHeading(page: HTMLElement, def: TemplateDef): void {
  const centre = page.querySelector<HTMLElement>('.toolbar .center');
  if (centre) {
    centre.setAttribute('role', 'heading');
    centre.setAttribute('aria-level', '1');
    return;
  }
  if (page.querySelector('h1') || !def.title) return;
  const heading = page.ownerDocument.createElement('h1');
  heading.className = 'visually-hidden';
  heading.textContent = def.title;
  page.prepend(heading);
}

export function markupOf(def: TemplateDef): string {
  return typeof def.markup === 'function' ? def.markup() : def.markup;
}

/** Dialogs and busy indicators show and hide by their own display style alone. */
function display(el: HTMLElement | null | undefined, shown: boolean): void {
  if (el) el.style.display = shown ? '' : 'none';
}

function displayed(el: HTMLElement | null | undefined): boolean {
  return !!el && el.style.display !== 'none';
}

export class Screens {
  private templates = new Map<string, TemplateDef>();
  private dialogs = new Map<string, HTMLElement>();
  private pageInit: PageInitListener = () => {};
  private menuListeners: { preopen: (() => void)[]; postopen: (() => void)[] } = { preopen: [], postopen: [] };
  private transitioning = new WeakMap<HTMLElement, number>();
  private root: HTMLElement | null = null;
  private menuOpen = false;
  private topListeners: ((top: ScreenRef | undefined) => void)[] = [];
  /** Busy indicators shown, in the order they came up. */
  private busy: HTMLElement[] = [];
  /** Dialogs and pop-overs shown, in the order they came up. */
  private shown: HTMLElement[] = [];
  /** Layers over the screens that took the focus, each with where it goes back when the layer goes. */
  private layers: { layer: HTMLElement; back: HTMLElement | null }[] = [];
  /** Where the focus goes back when a pushed screen is popped: the control that opened it. */
  private screenBack = new WeakMap<HTMLElement, HTMLElement | null>();
  /** Panels over the screens that leave them usable, each with where the focus goes back. */
  private panels = new Map<HTMLElement, HTMLElement | null>();

  constructor(
    private doc: Document,
    private boundary: Boundary = (fn) => fn(),
    private onUnknownTemplate: (name: string) => void = () => {},
  ) {
    // A frame whose screens left the page (an app run that ended) has nothing to settle.
    doc.addEventListener(
      LAYER_CHANGE,
      () => {
        if (this.root?.isConnected) this.boundary(() => this.settle());
      },
      { signal: appLifetime.signal },
    );
  }

  defineTemplate(def: TemplateDef): void {
    this.templates.set(def.name, def);
  }

  template(name: string): TemplateDef | undefined {
    return this.templates.get(name);
  }

  onPageInit(listener: PageInitListener): void {
    this.pageInit = listener;
  }

  /** A later step, run through the caller's error boundary. */
  private later(fn: (() => void) | undefined, ms = 0): void {
    if (fn) setTimeout(() => this.boundary(fn), ms);
  }

  // The page element of a template, filled with its markup; a screen's page is the main landmark.
  private pageFor(def: TemplateDef): HTMLElement {
    const page = this.doc.createElement('div');
    page.className = 'page';
    if (def.pageId) page.id = def.pageId;
    if (def.kind !== 'dialog') page.setAttribute('role', 'main');
    page.innerHTML = markupOf(def);
    if (def.kind !== 'dialog') titleHeading(page, def);
    return page;
  }

  private ids = 0;

  /** A fresh id for an element the frame names another by (a box's title). */
  private newId(prefix: string): string {
    this.ids += 1;
    return `${prefix}-${this.ids}`;
  }

  // With a navigator, the navigator's first screen is the template's own page.
  private build(def: TemplateDef, navigator = def.navigator): { element: HTMLElement; page: HTMLElement } {
    const element = this.doc.createElement('div');
    element.className = 'screen';
    element.dataset.template = def.name;
    const page = this.pageFor(def);
    if (navigator) {
      const nav = this.doc.createElement('div');
      nav.className = 'navigator';
      nav.dataset.navigator = navigator;
      const first = this.doc.createElement('div');
      first.className = 'nav-screen';
      first.dataset.template = def.name;
      first.appendChild(page);
      nav.appendChild(first);
      element.appendChild(nav);
    } else {
      element.appendChild(page);
    }
    return { element, page };
  }

  private raiseInit(page: HTMLElement, templateName: string): void {
    this.boundary(() => this.pageInit(page, templateName));
  }

  /** Called with the new top screen each time it changes: a push, a pop, a removal or a new root. */
  onTopChange(listener: (top: ScreenRef | undefined) => void): void {
    this.topListeners.push(listener);
  }

  private topChanged(): void {
    const top = this.currentPage();
    for (const l of this.topListeners) this.boundary(() => l(top));
  }

  // --- the one layer that can be acted on ---

  /** Message boxes and the layers of platform pieces that are up, oldest first. */
  private boxLayers(): HTMLElement[] {
    return Array.from(this.doc.body.children as HTMLCollectionOf<HTMLElement>).filter((el) => el.dataset.layer && displayed(el));
  }

  /**
   * The layer over the screens that takes every key and tap, if any: busy indicator, else the newest
   * message box or platform layer, else the newest dialog.
   */
  private activeLayer(): HTMLElement | null {
    return this.busy[this.busy.length - 1] ?? this.boxLayers().at(-1) ?? this.shown[this.shown.length - 1] ?? null;
  }

  /** Whether a platform piece's layer is up: the device back is not the screens' then. */
  platformLayerUp(): boolean {
    return this.boxLayers().some((el) => el.dataset.layer === 'platform');
  }

  private isUp(layer: HTMLElement): boolean {
    return layer.isConnected && displayed(layer);
  }

  /** Whether a layer over the screens (busy indicator, message box, dialog) holds the keys and taps. */
  overlayUp(): boolean {
    return this.activeLayer() !== null;
  }

  /** Whether a busy indicator is shown: then nothing under it, the device back included, may act. */
  busyUp(): boolean {
    return this.busy.length > 0;
  }

  /** The control the customer acted from: under a layer that holds the focus, the one it gives it back to. */
  private focusOrigin(): HTMLElement | null {
    const first = this.layers[0];
    if (first) return first.back;
    const active = this.doc.activeElement;
    return active instanceof HTMLElement && active !== this.doc.body ? active : null;
  }

  private focusLayer(layer: HTMLElement): void {
    if (this.busy.includes(layer)) {
      layer.setAttribute('tabindex', '-1');
      layer.focus({ preventScroll: true });
      return;
    }
    const button = layer.querySelector<HTMLElement>('.alert-dialog-button.primary') ?? layer.querySelector<HTMLElement>('.alert-dialog-button');
    if (button) button.focus({ preventScroll: true });
    else focusInto((layer.firstElementChild as HTMLElement | null) ?? layer);
  }

  private focusTopScreen(): void {
    const top = this.currentPage();
    if (top) focusInto(top.page);
  }

  /**
   * Makes everything but the active layer inert, and moves the focus when the layer changed: into a
   * layer that came up, back to where it was when one went (or to the top screen when that is gone).
   */
  private settle(): void {
    this.busy = this.busy.filter((el) => this.isUp(el));
    this.shown = this.shown.filter((el) => this.isUp(el));
    const layer = this.activeLayer();
    inertExcept(Array.from(this.doc.body.children), layer);
    const nav = this.navigator();
    if (nav) inertBelowTop(nav);

    const gone = this.layers.filter((e) => !this.isUp(e.layer));
    this.layers = this.layers.filter((e) => this.isUp(e.layer));
    const backs = gone.reverse().map((e) => e.back);
    if (layer && !this.layers.some((e) => e.layer === layer)) {
      const back = backs.find((el) => el?.isConnected) ?? this.focusOrigin();
      this.layers.push({ layer, back });
      this.focusLayer(layer);
    } else if (gone.length && layer) {
      const back = backs.find((el) => canTakeFocus(el) && layer.contains(el));
      if (back) back.focus({ preventScroll: true });
      else this.focusLayer(layer);
    } else if (gone.length) {
      const back = backs.find((el) => canTakeFocus(el));
      if (back) back.focus({ preventScroll: true });
      else this.focusTopScreen();
    }
  }

  /** After the top screen changed: the new top takes the focus, unless a layer over it holds it. */
  private focusNewTop(back?: HTMLElement | null): void {
    if (this.overlayUp()) return;
    if (canTakeFocus(back)) back.focus({ preventScroll: true });
    else this.focusTopScreen();
  }

  // --- panels that leave the screens usable ---

  /** A panel over the screens (the side menu) came up: it takes the focus, and gives it back when it goes. */
  panelShown(panel: HTMLElement): void {
    this.panels.set(panel, this.focusOrigin());
    if (!this.overlayUp()) focusInto(panel);
  }

  panelHidden(panel: HTMLElement): void {
    if (!this.panels.has(panel)) return;
    const back = this.panels.get(panel);
    this.panels.delete(panel);
    // Only a focus the panel still holds (or lost with it) goes back; one that moved on stays.
    const active = this.doc.activeElement;
    if (active && active !== this.doc.body && !panel.contains(active)) return;
    this.focusNewTop(back);
  }

  // --- sliding menu and the root screen ---

  /** Builds the sliding menu with its first main page. */
  start(mainTemplate: string): void {
    this.doc.getElementById('menu')?.style.setProperty(SLIDE_DURATION_PROPERTY, `${TRANSITION_MS}ms`);
    this.setMainPage(mainTemplate, {}, false);
  }

  private menuMain(): HTMLElement {
    const menu = this.doc.getElementById('menu');
    if (!menu) throw new Error('the page has no sliding menu');
    let main = menu.querySelector<HTMLElement>(':scope > .menu-main');
    if (!main) {
      main = this.doc.createElement('div');
      main.className = 'menu-main';
      menu.appendChild(main);
    }
    return main;
  }

  /** The root the last new main page replaced, with the control the customer left it from. */
  private replaced: { root: HTMLElement; by: HTMLElement; back: HTMLElement | null } | null = null;

  setMainPage(templateName: string, options: MainPageOptions, takeFocus = true): boolean {
    const def = this.templates.get(templateName);
    if (!def) {
      this.onUnknownTemplate(templateName);
      return false;
    }
    // A root whose template declares no navigator is given one, so pushed screens lie over it.
    const { element, page } = this.build(def, def.navigator ?? 'sNavigator');
    element.classList.add('root-screen');
    const main = this.menuMain();
    this.replaced = this.root ? { root: this.root, by: element, back: this.focusOrigin() } : null;
    main.replaceChildren(element);
    this.root = element;
    this.raiseInit(page, templateName);
    this.settle();
    if (takeFocus) this.focusNewTop();
    this.topChanged();
    if (options.closeMenu) this.closeMenu();
    this.later(options.callback);
    return true;
  }

  /**
   * Puts back the root that the root holding `page` replaced, as the customer left it, while that
   * root is still the main page: true when it did.
   */
  restoreReplacedRoot(page: HTMLElement): boolean {
    const replaced = this.replaced;
    if (!replaced || this.root !== replaced.by || !replaced.by.contains(page)) return false;
    this.replaced = null;
    this.menuMain().replaceChildren(replaced.root);
    this.root = replaced.root;
    // A layer up meanwhile gives the focus back to where the customer left this root.
    for (const entry of this.layers) if (!entry.back?.isConnected) entry.back = replaced.back;
    this.settle();
    this.focusNewTop(replaced.back);
    this.topChanged();
    return true;
  }

  openMenu(): void {
    for (const l of this.menuListeners.preopen) this.boundary(l);
    this.menuOpen = true;
    this.doc.getElementById('menu')?.classList.add('menu-open');
    this.later(() => {
      for (const l of this.menuListeners.postopen) this.boundary(l);
    });
  }

  closeMenu(): void {
    this.menuOpen = false;
    this.doc.getElementById('menu')?.classList.remove('menu-open');
  }

  toggleMenu(): void {
    if (this.menuOpen) this.closeMenu();
    else this.openMenu();
  }

  onMenu(event: 'preopen' | 'postopen', listener: () => void): void {
    this.menuListeners[event].push(listener);
  }

  // --- the navigator of the current root ---

  private navigator(): HTMLElement | null {
    return this.root?.querySelector<HTMLElement>(':scope > .navigator') ?? null;
  }

  pages(): ScreenRef[] {
    const nav = this.navigator();
    if (!nav) return [];
    return Array.from(nav.children as HTMLCollectionOf<HTMLElement>).map((element) => ({
      element,
      page: element.querySelector<HTMLElement>('.page')!,
      templateName: element.dataset.template ?? '',
    }));
  }

  currentPage(): ScreenRef | undefined {
    const list = this.pages();
    return list[list.length - 1];
  }

  isTransitioning(): boolean {
    const nav = this.navigator();
    return !!nav && (this.transitioning.get(nav) ?? 0) > 0;
  }

  private transition(nav: HTMLElement, animation: 'slide' | 'none' | undefined, then: () => void): void {
    this.transitioning.set(nav, (this.transitioning.get(nav) ?? 0) + 1);
    const ms = animation === 'none' ? 0 : TRANSITION_MS;
    setTimeout(() => {
      this.transitioning.set(nav, (this.transitioning.get(nav) ?? 1) - 1);
      this.boundary(then);
    }, ms);
  }

  pushPage(templateName: string, options: PushOptions = {}): boolean {
    const nav = this.navigator();
    const def = this.templates.get(templateName);
    if (!nav || !def || def.kind === 'dialog' || def.kind === 'popover') {
      this.onUnknownTemplate(templateName);
      return false;
    }
    const { element: screen, page } = this.build(def);
    screen.className = 'nav-screen';
    const below = nav.lastElementChild as HTMLElement | null;
    if (options.animation !== 'none') screen.classList.add('slide-in');
    this.screenBack.set(screen, this.focusOrigin());
    nav.appendChild(screen);
    this.raiseInit(page, templateName);
    this.settle();
    this.focusNewTop();
    this.topChanged();
    this.transition(nav, options.animation, () => {
      screen.classList.remove('slide-in');
      if (below && below.parentElement === nav && below !== nav.lastElementChild) below.classList.add('below');
      options.onTransitionEnd?.();
    });
    return true;
  }

  popPage(options: PopOptions = {}): boolean {
    const nav = this.navigator();
    if (!nav || nav.children.length < 2) return false;
    if (options.skipIfTransitioning && this.isTransitioning()) return false;
    const top = nav.lastElementChild as HTMLElement;
    top.remove();
    (nav.lastElementChild as HTMLElement | null)?.classList.remove('below');
    this.settle();
    this.focusNewTop(this.screenBack.get(top));
    this.topChanged();
    this.transition(nav, options.animation, () => options.onTransitionEnd?.());
    return true;
  }

  replacePage(templateName: string, options: PushOptions = {}): boolean {
    const nav = this.navigator();
    const top = (nav?.lastElementChild as HTMLElement | null) ?? null;
    const back = top ? this.screenBack.get(top) : undefined;
    const pushed = this.pushPage(templateName, {
      ...options,
      onTransitionEnd: () => {
        if (top && nav && nav.children.length > 1) top.remove();
        options.onTransitionEnd?.();
      },
    });
    const screen = nav?.lastElementChild as HTMLElement | null;
    if (pushed && screen && back !== undefined) this.screenBack.set(screen, back);
    return pushed;
  }

  removePage(screen: ScreenRef): void {
    const wasTop = screen.element === this.currentPage()?.element;
    screen.element.remove();
    (this.navigator()?.lastElementChild as HTMLElement | null)?.classList.remove('below');
    this.settle();
    if (wasTop) this.focusNewTop(this.screenBack.get(screen.element));
    this.topChanged();
  }

  // --- dialogs and pop-overs ---

  dialog(name: string): HTMLElement | undefined {
    return this.dialogs.get(name);
  }

  /** Builds a dialog or pop-over once and binds its name; `onCreated` runs as a later step. */
  createDialog(templateName: string, onCreated?: (el: HTMLElement) => void): HTMLElement | undefined {
    const def = this.templates.get(templateName);
    if (!def || (def.kind !== 'dialog' && def.kind !== 'popover')) {
      this.onUnknownTemplate(templateName);
      return undefined;
    }
    const name = def.dialogName ?? def.name;
    const existing = this.dialogs.get(name);
    if (existing) return existing;
    const overlay = this.doc.createElement('div');
    overlay.className = def.kind === 'popover' ? 'popover-layer' : 'dialog-layer';
    overlay.dataset.dialog = name;
    overlay.dataset.template = def.name;
    overlay.style.display = 'none';
    const box = this.doc.createElement('div');
    box.className = def.kind === 'popover' ? 'popover' : 'dialog';
    overlay.appendChild(box);
    if (def.kind === 'popover') box.innerHTML = markupOf(def);
    else {
      box.appendChild(this.pageFor(def));
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
    }
    if (def.dismissible) {
      overlay.addEventListener('click', (e) => {
        if (e.target === overlay) this.hideDialog(name);
      });
    }
    this.doc.body.appendChild(overlay);
    this.dialogs.set(name, overlay);
    const page = box.querySelector<HTMLElement>(':scope > .page');
    if (page) this.raiseInit(page, def.name);
    if (onCreated) this.later(() => onCreated(overlay));
    return overlay;
  }

  showDialog(name: string, options: { anchor?: Element; onShown?: () => void } = {}): void {
    const overlay = this.dialogs.get(name);
    if (!overlay) return;
    display(overlay, true);
    this.shown = [...this.shown.filter((el) => el !== overlay), overlay];
    const box = overlay.firstElementChild as HTMLElement;
    if (box.getAttribute('role') === 'dialog') this.nameDialog(box);
    if (options.anchor) {
      const rect = options.anchor.getBoundingClientRect();
      box.style.top = `${rect.bottom}px`;
      box.style.left = `${Math.max(0, rect.left)}px`;
    }
    this.settle();
    this.later(options.onShown);
  }

  /** Named by the first of its toolbar title, box title or list header that has a text, as filled when shown. */
  private nameDialog(box: HTMLElement): void {
    const title = Array.from(box.querySelectorAll<HTMLElement>('.toolbar .center, .dialog-title, .list-header')).find((el) => el.textContent?.trim());
    if (!title) {
      box.removeAttribute('aria-labelledby');
      return;
    }
    title.id ||= this.newId('dialog-title');
    box.setAttribute('aria-labelledby', title.id);
  }

  hideDialog(name: string): void {
    display(this.dialogs.get(name), false);
    this.settle();
  }

  isDialogShown(name: string): boolean {
    return displayed(this.dialogs.get(name));
  }

  /** The dismissible dialog or pop-over shown last, if any. */
  shownDismissible(): string | undefined {
    const shown = Array.from(this.dialogs.entries()).filter(([, el]) => displayed(el));
    for (let i = shown.length - 1; i >= 0; i--) {
      const def = this.templates.get(shown[i][1].dataset.template ?? '');
      if (def?.dismissible) return shown[i][0];
    }
    return undefined;
  }

  // --- message boxes ---

  alert(message: string, title: string, buttonLabel = 'OK'): void {
    this.box(message, title, [buttonLabel], 0, false, () => {});
  }

  /** Whether a message box with this text is open or waiting. */
  isAlertOpen(message: string): boolean {
    return this.boxes.some((b) => b.message === message) || this.waiting.some((w) => w.message === message);
  }

  confirm(options: ConfirmOptions, callback: (index: number) => void): void {
    this.box(options.message, options.title, options.buttonLabels, options.primaryButtonIndex ?? 0, !!options.cancelable, callback);
  }

  /** Open message boxes, newest last, each with what the device back button does to it. */
  private boxes: { layer: HTMLElement; message: string; back: () => void }[] = [];
  /** Boxes that came while one was up: each shows when the one before it is closed. */
  private waiting: { message: string; open: () => void }[] = [];
  /** The text of the box shown or waiting last: the same text again in a row shows once. */
  private lastBoxText: string | null = null;

  /**
   * The device back button while a message box is open: an alert closes as by its button, a
   * cancelable confirm closes as cancelled, any other box stays. True when a box took the press.
   */
  backOnBox(): boolean {
    const top = this.boxes[this.boxes.length - 1];
    if (!top) return false;
    top.back();
    return true;
  }

  /** One box at a time: one that comes while another is up waits its turn; a repeat of the last alert is dropped. */
  private box(message: string, title: string, labels: string[], primary: number, cancelable: boolean, callback: (i: number) => void): void {
    const alertOnly = labels.length === 1 && !cancelable;
    if (alertOnly && this.lastBoxText === message && (this.boxes.length > 0 || this.waiting.length > 0)) return;
    this.lastBoxText = alertOnly ? message : null;
    const open = () => this.openBox(message, title, labels, primary, cancelable, callback);
    if (this.boxes.length > 0) this.waiting.push({ message, open });
    else open();
  }

  private openBox(message: string, title: string, labels: string[], primary: number, cancelable: boolean, callback: (i: number) => void): void {
    const close = (index: number) => {
      if (!layer.isConnected) return;
      layer.remove();
      this.boxes = this.boxes.filter((b) => b.layer !== layer);
      const next = this.waiting.shift();
      if (next) next.open();
      else this.lastBoxText = null;
      this.settle();
      this.boundary(() => callback(index));
    };
    const layer = alertBox(this.doc, { title, message, labels, primary }, close);
    layer.dataset.layer = 'box';
    if (cancelable) {
      layer.addEventListener('click', (e) => {
        if (e.target === layer) close(-1);
      });
    }
    this.doc.body.appendChild(layer);
    const back = labels.length === 1 ? () => close(0) : cancelable ? () => close(-1) : () => {};
    this.boxes.push({ layer, message, back });
    this.settle();
  }

  // --- busy indicators ---

  showBusy(name: string): void {
    const el = this.doc.getElementById(name);
    if (!el) return;
    display(el, true);
    this.busy = [...this.busy.filter((b) => b !== el), el];
    this.settle();
  }

  hideBusy(name: string): void {
    const el = this.doc.getElementById(name);
    if (!el || !displayed(el)) return;
    display(el, false);
    this.settle();
  }

  isBusyShown(name: string): boolean {
    return displayed(this.doc.getElementById(name));
  }
}

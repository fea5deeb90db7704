/*
 * Drives a Screens instance against a test DOM and checks what a user would meet: which screens
 * are stacked, which dialog or message box is up, what is inert and where the focus sits. The
 * shared setup rebuilds the body, defines the templates and starts on home, handing back the
 * instance with lists that record page initialisations and unknown template names. Transitions end
 * and deferred callbacks run when a test advances the faked clock, so the order of pushes, clock
 * steps and checks matters. The later groups also open layers through active_layer, because those
 * share the inert and focus handling with the screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLayer, openLayer } from './active_layer';
import { Screens, SLIDE_DURATION_PROPERTY, TRANSITION_MS, type TemplateDef } from './screens';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The mix matters: home and results name a navigator of their own, orders and details do not, and
 * picker is a dialog looked up by its dialogName while its initialisation is recorded under its
 * pageId.
 */
const TEMPLATES: TemplateDef[] = [
  { name: 'home', markup: '<input id="s">', pageId: 'page-home', navigator: 'vNavigator' },
  { name: 'results', markup: '<div id="list"></div>', pageId: 'results-page', navigator: 'sNavigator' },
  { name: 'orders', markup: '<p>orders</p>', pageId: 'page-orders' },
  { name: 'details', markup: '<p id="detail">one order</p>', pageId: 'page-details' },
  { name: 'picker', markup: '<input id="picked">', pageId: 'page-picker', kind: 'dialog', dialogName: 'pickerDialog', dismissible: true },
];

/**
 * Replaces the whole body, so nothing on the page carries over from an earlier test. The page-init
 * listener is added before start, which is why home's own initialisation is in the list. names()
 * reads the stack afresh at each call, bottom screen first.
 */
function setup() {
  document.body.innerHTML = '<div id="menu"></div>';
  const inits: string[] = [];
  const unknown: string[] = [];
  const screens = new Screens(document, (fn) => fn(), (name) => unknown.push(name));
  for (const t of TEMPLATES) screens.defineTemplate(t);
  screens.onPageInit((page) => inits.push(page.id));
  screens.start('home');
  return { screens, inits, unknown, names: () => screens.pages().map((p) => p.templateName) };
}

// The fake clock has to be in place before setup runs, so that timers started while the screens
// are built and used belong to it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('root screens', () => {
  it('starts with home as the first screen of its own navigator', () => {
    const { names, inits, screens } = setup();
    expect(names()).toEqual(['home']);
    expect(inits).toEqual(['page-home']);
    expect(screens.currentPage()?.page.id).toBe('page-home');
  });

  // Runs results, details, then results again. The stack ends as one screen, since details
  // belonged to the first results and goes with it.
  it('replacing the root with the same template builds a new instance and discards what was pushed on the old one', () => {
    const { screens, names, inits } = setup();
    screens.setMainPage('results', {});
    screens.pushPage('details');
    vi.advanceTimersByTime(TRANSITION_MS);
    // Kept to compare by identity, since the new instance carries the same id.
    const firstResults = document.getElementById('results-page');
    screens.setMainPage('results', {});
    expect(names()).toEqual(['results']);
    expect(document.getElementById('results-page')).not.toBe(firstResults);
    // Exactly one match shows that the old instance has left the document and is not merely
    // covered; otherwise lookups by id could find the wrong page.
    expect(document.querySelectorAll('#results-page')).toHaveLength(1);
    // One initialisation for each of the two setMainPage calls.
    expect(inits.filter((id) => id === 'results-page')).toHaveLength(2);
  });

  // First the restore that succeeds: results replaces orders with details on top, then gives way
  // to both. Then the refused one: results is itself replaced by home before the restore is asked
  // for.
  it('a root that came to nothing gives way to the one it replaced, as it was left, only while it is the main page', () => {
    const { screens, names, inits } = setup();
    screens.setMainPage('orders', {});
    screens.pushPage('details');
    vi.advanceTimersByTime(TRANSITION_MS);
    // Holding the element itself lets the later check tell a kept screen from one rebuilt out of
    // the same markup.
    const detail = document.getElementById('detail');
    screens.setMainPage('results', {});
    const results = document.getElementById('results-page')!;
    // The caller passes the page element of the root that came to nothing, so a request from an
    // earlier instance can be told from one for the current root.
    expect(screens.restoreReplacedRoot(results)).toBe(true);
    expect(names()).toEqual(['orders', 'details']);
    expect(document.getElementById('detail')).toBe(detail);
    // A single initialisation means the old root came back as it was; a rebuilt one would have
    // been counted twice.
    expect(inits.filter((id) => id === 'page-orders')).toHaveLength(1);
    // After the restore, results is no longer the main page, so the same request again is refused
    // and changes nothing.
    expect(screens.restoreReplacedRoot(results)).toBe(false);

    screens.setMainPage('results', {});
    const later = document.getElementById('results-page')!;
    screens.setMainPage('home', {});
    // Home has taken over as root meanwhile, so a late request for results must not pull the user
    // away from it.
    expect(screens.restoreReplacedRoot(later)).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it("slides a pushed screen in for the frame's one duration, which the style sheet's slide reads", () => {
    const { screens } = setup();
    let ended = false;
    screens.pushPage('details', { animation: 'slide', onTransitionEnd: () => (ended = true) });
    const screen = screens.currentPage()!.element;
    // The duration is handed to the style sheet as a custom property, so script and animation
    // share one number.
    expect(document.getElementById('menu')!.style.getPropertyValue(SLIDE_DURATION_PROPERTY)).toBe(`${TRANSITION_MS}ms`);
    // The rule is compared as text with the real style sheet, because the clock here does not run
    // CSS animations. The match is literal: renaming the class or changing the spacing of that
    // rule fails the test.
    expect(readFileSync(resolve(import.meta.dirname, '../styles/app.css'), 'utf8')).toContain(`.nav-screen.slide-in { animation: slide-in var(${SLIDE_DURATION_PROPERTY}) ease-out; }`);
    // One millisecond before the end the class is still on and the callback has not run; the last
    // millisecond changes both together.
    vi.advanceTimersByTime(TRANSITION_MS - 1);
    expect([screen.classList.contains('slide-in'), ended]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect([screen.classList.contains('slide-in'), ended]).toEqual([false, true]);
  });

  // Orders names no navigator in its template, yet it must still hold a stack, here orders with
  // details above it.
  it('gives a root without a navigator one, so a pushed screen lies over it and popping returns to it', () => {
    const { screens, names } = setup();
    screens.setMainPage('orders', {});
    screens.pushPage('details');
    expect(names()).toEqual(['orders', 'details']);
    vi.advanceTimersByTime(TRANSITION_MS);
    screens.popPage();
    expect(names()).toEqual(['orders']);
  });

  it('runs the main-page callback after the handler returns, once the new root exists', () => {
    const { screens } = setup();
    const seen: (string | undefined)[] = [];
    // The callback reads the current page itself, so the recorded id proves that the new root was
    // in place when it ran.
    screens.setMainPage('orders', { callback: () => seen.push(screens.currentPage()?.page.id) });
    expect(seen).toEqual([]);
    // Advancing by zero still runs the timers that are already due, which is enough for a callback
    // put off with no delay.
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['page-orders']);
  });
});

describe('the navigator', () => {
  it('runs the push callback after the transition, with the pushed page already initialised', () => {
    const { screens, inits } = setup();
    const order: string[] = [];
    // Captures the initialisations as they stand when the callback runs, so the text shows that
    // the pushed page was ready by then.
    screens.pushPage('details', { onTransitionEnd: () => order.push(`end after ${inits.join(',')}`) });
    // Pushed straight after the call, so its place ahead of the callback's entry proves that the
    // callback did not run inside pushPage.
    order.push('handler returned');
    expect(screens.isTransitioning()).toBe(true);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(order).toEqual(['handler returned', 'end after page-home,page-details']);
    expect(screens.isTransitioning()).toBe(false);
  });

  it('still calls back later when there is no animation', () => {
    const { screens } = setup();
    const done = vi.fn();
    screens.pushPage('details', { animation: 'none', onTransitionEnd: done });
    // Even with nothing to animate the callback is put off, so callers can count on their own
    // handler finishing first in both cases.
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('leaves the navigator unchanged and runs no callback for a template the app does not have', () => {
    const { screens, names, unknown } = setup();
    const done = vi.fn();
    // A false result is how the caller learns that nothing was pushed. The name also reaches the
    // handler given to the constructor, which the last check reads.
    expect(screens.pushPage('stripePaymentForm', { onTransitionEnd: done })).toBe(false);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(names()).toEqual(['home']);
    expect(done).not.toHaveBeenCalled();
    expect(unknown).toEqual(['stripePaymentForm']);
  });

  it('skips a pop asked to wait for a running transition, and never pops the last screen', () => {
    const { screens, names } = setup();
    screens.pushPage('details');
    // No time has passed since the push, so its transition is still running and the pop is
    // dropped, not queued: details stays until the next pop.
    expect(screens.popPage({ skipIfTransitioning: true })).toBe(false);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.popPage({ skipIfTransitioning: true })).toBe(true);
    // Home is the one screen left, so even a plain pop is refused and the stack cannot become
    // empty.
    expect(screens.popPage()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('replaces the top screen and removes a given screen at once', () => {
    const { screens, names } = setup();
    screens.pushPage('details');
    vi.advanceTimersByTime(TRANSITION_MS);
    // Replacing swaps the top alone: home, details becomes home, orders.
    screens.replacePage('orders');
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(names()).toEqual(['home', 'orders']);
    // Takes the screen object, not a template name, and the stack is checked without advancing the
    // clock, so the removal cannot depend on a transition.
    screens.removePage(screens.currentPage()!);
    expect(names()).toEqual(['home']);
  });
});

describe('dialogs', () => {
  it('are built once: the second opening shows the same dialog with its content and no second initialisation', () => {
    const { screens, inits } = setup();
    const created = vi.fn();
    screens.createDialog('picker', created);
    // Lets the creation callback run if it was put off.
    vi.advanceTimersByTime(0);
    expect(created).toHaveBeenCalledOnce();
    const dialog = screens.dialog('pickerDialog')!;
    // This value is not in the template's markup, so a dialog built anew would have an empty field
    // and fail the check below.
    (dialog.querySelector('#picked') as HTMLInputElement).value = 'kept';
    screens.showDialog('pickerDialog');
    screens.hideDialog('pickerDialog');
    // Creating it again hands back the same element, so callers need not check first whether it
    // exists.
    expect(screens.createDialog('picker')).toBe(dialog);
    expect((screens.dialog('pickerDialog')!.querySelector('#picked') as HTMLInputElement).value).toBe('kept');
    expect(inits.filter((id) => id === 'page-picker')).toHaveLength(1);
  });

  it('a dismissible dialog closes on a tap outside it and is the one the back button closes', () => {
    const { screens } = setup();
    screens.createDialog('picker');
    screens.showDialog('pickerDialog');
    expect(screens.shownDismissible()).toBe('pickerDialog');
    // The click is sent to the dialog element itself and not to something within its content,
    // which is what counts as a tap outside.
    screens.dialog('pickerDialog')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(screens.isDialogShown('pickerDialog')).toBe(false);
    expect(screens.shownDismissible()).toBeUndefined();
  });
});

describe('message boxes', () => {
  it('show message and title as text and call back with the chosen button, or -1 when dismissed', () => {
    const { screens } = setup();
    const chosen: number[] = [];
    // Message and title hold real tags on purpose: if either were inserted as markup, an img or b
    // element would turn up in the box.
    screens.confirm({ message: '<img src=x onerror=alert(1)>', title: '<b>T</b>', buttonLabels: ['Sim', 'Não'], cancelable: true }, (i) => chosen.push(i));
    const box = document.querySelector('.alert-dialog')!;
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.querySelector('.alert-dialog-content')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // Buttons are reported by zero-based position, so the second label gives 1.
    (box.querySelectorAll('button')[1] as HTMLElement).click();
    screens.confirm({ message: 'm', title: 't', buttonLabels: ['Ok'], cancelable: true }, (i) => chosen.push(i));
    // A click on the layer around a cancelable box dismisses it, reported as -1 so that it cannot
    // be mistaken for the first button, which is 0.
    (document.querySelector('.alert-layer') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(chosen).toEqual([1, -1]);
    expect(document.querySelector('.alert-dialog')).toBeNull();
  });

  /** The texts of the boxes as they show, each closed by its first button; '|' marks a box up with others. */
  function shownInTurn(): string[] {
    const seen: string[] = [];
    // Looks the box up afresh after each click, so a waiting box has to appear within the click
    // that closes the one before it. The loop ends when none is left.
    for (let box = document.querySelector('.alert-dialog'); box; box = document.querySelector('.alert-dialog')) {
      const up = document.querySelectorAll('.alert-dialog').length;
      // The mark makes the text differ from the expected one, so two boxes up together fail the
      // case even if their order is right.
      seen.push((up > 1 ? '|' : '') + box.querySelector('.alert-dialog-content')!.textContent);
      box.querySelector<HTMLElement>('button')!.click();
    }
    return seen;
  }

  // Each row gives the boxes asked for in one go and the texts then seen. A repeated message is
  // dropped only when it directly follows the same text: a, a shows a, while a, b, a shows all
  // three. Questions are not merged, since each has a caller waiting for its answer.
  it.each<[string, [kind: 'alert' | 'confirm', text: string][], string[]]>([
    ['one box', [['alert', 'a']], ['a']],
    ['a second waits for the first', [['alert', 'a'], ['alert', 'b']], ['a', 'b']],
    ['the same text twice in a row shows once', [['alert', 'a'], ['alert', 'a']], ['a']],
    ['the same text once another came between shows again', [['alert', 'a'], ['alert', 'b'], ['alert', 'a']], ['a', 'b', 'a']],
    ['a question waits behind a message', [['alert', 'a'], ['confirm', 'Sair?']], ['a', 'Sair?']],
    ['a question asked twice is asked twice', [['confirm', 'Sair?'], ['confirm', 'Sair?']], ['Sair?', 'Sair?']],
  ])('come one at a time: %s', (_case, boxes, seen) => {
    const { screens } = setup();
    for (const [kind, text] of boxes) {
      if (kind === 'alert') screens.alert(text, 'T');
      else screens.confirm({ message: text, title: 'T', buttonLabels: ['Sim', 'Não'] }, () => {});
    }
    expect(shownInTurn()).toEqual(seen);
  });

  it('the next box shows when the first is closed by the device back, and holds the focus', () => {
    const { screens } = setup();
    screens.alert('a', 'T');
    screens.alert('b', 'T');
    // Box a is the one showing here, so a message still waiting its turn counts as open too.
    expect(screens.isAlertOpen('b')).toBe(true);
    // True tells the caller that the back press was used up by a box. Box b must be up as soon as
    // this returns, since no time is advanced.
    expect(screens.backOnBox()).toBe(true);
    const box = document.querySelector('.alert-dialog')!;
    expect(box.querySelector('.alert-dialog-content')!.textContent).toBe('b');
    expect(box.contains(document.activeElement)).toBe(true);
    // Once every box is gone, the same text shows again.
    screens.backOnBox();
    // The text matches the last one shown, but it is no longer a repeat once nothing is up or
    // waiting.
    screens.alert('b', 'T');
    expect(shownInTurn()).toEqual(['b']);
  });

  it('are named by their title, or by their text when untitled, and described by their text', () => {
    const { screens } = setup();
    screens.confirm({ message: 'Quer atualizar?', title: 'Tavelin', buttonLabels: ['Ok'] }, () => {});
    // The title is a single space, which counts as untitled; taken as it is, it would leave the
    // box with a blank name.
    screens.confirm({ message: 'Sem título', title: ' ', buttonLabels: ['Ok'] }, () => {});
    // The second waits for the first: each is read while it is up.
    const named = [1, 2].map(() => {
      const box = document.querySelector('.alert-dialog')!;
      // Follows the ids in the two attributes to the elements they point at, so an id that leads
      // nowhere gives undefined and fails.
      const names = ['aria-labelledby', 'aria-describedby'].map((a) => document.getElementById(box.getAttribute(a) ?? '')?.textContent);
      // Closing the first box lets the second come up for the next round.
      box.querySelector<HTMLElement>('button')!.click();
      return names;
    });
    // Each pair is name, then description. The untitled box uses its message for both.
    expect(named).toEqual([
      ['Tavelin', 'Quer atualizar?'],
      ['Sem título', 'Sem título'],
    ]);
  });
});

/** A layer of a platform piece (a picker), not yet on the page. */
function pieceLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'piece-layer';
  layer.innerHTML = '<div role="dialog" aria-modal="true"><button>Definir</button></div>';
  return layer;
}

/**
 * Opens the layer through active_layer, without a call on Screens, and returns it because
 * closeLayer needs the same element.
 */
function openedPiece(): HTMLElement {
  const layer = pieceLayer();
  openLayer(layer);
  return layer;
}

describe('only the layer on top can be acted on', () => {
  // Names each inert element by its id, else its template name, else its class, so that screens
  // and layers without an id can still be listed.
  const inert = () =>
    Array.from(document.querySelectorAll('[inert]')).map((el) => (el as HTMLElement).id || (el as HTMLElement).dataset.template || el.className);

  // Adds a hidden busy indicator beside the menu element. It is part of the page from then on, so
  // it appears among the inert elements when a box, dialog or piece layer opens.
  function withBusy() {
    const setup_ = setup();
    document.body.insertAdjacentHTML('beforeend', '<div id="loader2" style="display: none">Aguarde...</div>');
    return setup_;
  }

  // Each row names the elements that must be inert after its steps. Within the stack the covered
  // screens are listed one by one, as home and details under orders; a layer over the whole app
  // makes the menu element inert instead. The rows that end in an empty list check that closing
  // undoes all of it. The first row advances no time, so home must be inert from the moment of the
  // push.
  it.each([
    ['a pushed screen, during its slide-in', (s: Screens) => s.pushPage('details'), ['home']],
    ['a pushed screen, once in place', (s: Screens) => (s.pushPage('details'), vi.advanceTimersByTime(TRANSITION_MS)), ['home']],
    ['two pushed screens', (s: Screens) => (s.pushPage('details'), s.pushPage('orders')), ['home', 'details']],
    ['a pop back to the first screen', (s: Screens) => (s.pushPage('details'), vi.advanceTimersByTime(TRANSITION_MS), s.popPage()), []],
    ['a busy indicator', (s: Screens) => s.showBusy('loader2'), ['menu']],
    ['a busy indicator over a message box', (s: Screens) => (s.alert('m', 't'), s.showBusy('loader2')), ['menu', 'alert-layer']],
    ['a busy indicator hidden again', (s: Screens) => (s.showBusy('loader2'), s.hideBusy('loader2')), []],
    ['a message box', (s: Screens) => s.alert('m', 't'), ['menu', 'loader2']],
    ['a dialog', (s: Screens) => (s.createDialog('picker'), s.showDialog('pickerDialog')), ['menu', 'loader2']],
    ['a dialog hidden again', (s: Screens) => (s.createDialog('picker'), s.showDialog('pickerDialog'), s.hideDialog('pickerDialog')), []],
    ['a platform piece\'s layer', () => openLayer(pieceLayer()), ['menu', 'loader2']],
    ['a message box over a platform piece\'s layer', (s: Screens) => (openLayer(pieceLayer()), s.alert('m', 't')), ['menu', 'loader2', 'piece-layer']],
    ['a platform piece\'s layer taken off again', () => closeLayer(openedPiece()), []],
  ])('%s', (_name, act, expected) => {
    const { screens } = withBusy();
    act(screens);
    // Both sides are sorted, because the order of elements in the document is of no interest here.
    expect(inert().sort()).toEqual([...expected].sort());
  });

  it('a platform piece\'s layer takes the device back from the screens and gives the focus back when it goes', () => {
    const { screens } = setup();
    const field = document.createElement('input');
    screens.currentPage()!.page.appendChild(field);
    // There must be a focused field before the layer opens, or there would be nothing to give the
    // focus back to.
    field.focus();
    const layer = openedPiece();
    expect(screens.platformLayerUp()).toBe(true);
    expect(layer.contains(document.activeElement)).toBe(true);
    closeLayer(layer);
    expect(screens.platformLayerUp()).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it('a panel over the screens takes the focus and gives it back, unless the focus moved on to a screen pushed meanwhile', () => {
    const { screens } = setup();
    const opener = document.createElement('button');
    screens.currentPage()!.page.appendChild(opener);
    document.body.insertAdjacentHTML('beforeend', '<nav id="panel"><button>Pedidos</button></nav>');
    const panel = document.getElementById('panel')!;
    opener.focus();
    screens.panelShown(panel);
    expect(document.activeElement?.textContent).toBe('Pedidos');
    // The panel is hidden first and reported afterwards, the same order as in the second half of
    // the test.
    panel.style.display = 'none';
    screens.panelHidden(panel);
    expect(document.activeElement).toBe(opener);

    panel.style.display = '';
    screens.panelShown(panel);
    // The push happens while the panel is still up. Giving the focus back to the opener now would
    // put it on a covered screen, so it has to end in orders.
    screens.pushPage('orders');
    panel.style.display = 'none';
    screens.panelHidden(panel);
    expect(document.activeElement?.closest('[data-template="orders"]')).not.toBeNull();
  });

  it('a pushed screen takes the focus, and its pop gives it back to the control that opened it', () => {
    const { screens } = setup();
    const opener = document.createElement('button');
    screens.currentPage()!.page.appendChild(opener);
    opener.focus();
    screens.pushPage('orders');
    // Checked before the clock moves, so the focus goes over at the push and not at the end of the
    // transition.
    expect(document.activeElement?.closest('[data-template="orders"]')).not.toBeNull();
    vi.advanceTimersByTime(TRANSITION_MS);
    screens.popPage();
    expect(document.activeElement).toBe(opener);
  });

  it('a message box takes the focus and gives it back when closed, also after a busy indicator came and went over it', () => {
    const { screens } = withBusy();
    const opener = document.createElement('button');
    screens.currentPage()!.page.appendChild(opener);
    opener.focus();
    screens.showBusy('loader2');
    // The indicator takes the focus itself, having no button to give it to.
    expect(document.activeElement?.id).toBe('loader2');
    screens.alert('Pedido recusado', 'Tavelin');
    // Hiding the indicator must hand the focus to the box still up, not to the opener that had it
    // before the indicator came.
    screens.hideBusy('loader2');
    expect(document.activeElement?.textContent).toBe('OK');
    (document.activeElement as HTMLElement).click();
    // Closing the box goes back past both layers to the control that was focused before either of
    // them.
    expect(document.activeElement).toBe(opener);
  });

  it('a screen pushed under a busy indicator takes the focus once the indicator goes, and its pop gives it back to the opener', () => {
    const { screens } = withBusy();
    const opener = document.createElement('button');
    screens.currentPage()!.page.appendChild(opener);
    opener.focus();
    screens.showBusy('loader2');
    screens.pushPage('orders');
    // The push must not take the focus from the indicator, which still lies on top.
    expect(document.activeElement?.id).toBe('loader2');
    screens.hideBusy('loader2');
    expect(document.activeElement?.closest('[data-template="orders"]')).not.toBeNull();
    vi.advanceTimersByTime(TRANSITION_MS);
    screens.popPage();
    // The opener had lost the focus to the indicator before the push, so it has to be remembered
    // across both steps.
    expect(document.activeElement).toBe(opener);
  });
});

describe('the heading of each screen', () => {
  // Each expected entry is tag, aria-level, text and whether it is visually hidden. A toolbar
  // title comes first, even over the template's title; a page's own h1 also stands; the title
  // option fills in when there is neither. A native h1 carries no aria-level, hence null.
  it.each<[string, string, string | undefined, [tag: string, level: string | null, text: string, hidden: boolean][]]>([
    ['the toolbar title', '<div class="toolbar"><div class="left"><button>‹</button></div><div class="center">Sacola</div></div><h3>Itens</h3>', undefined, [['DIV', '1', 'Sacola', false]]],
    ['a toolbar title with a named screen', '<div class="toolbar"><div class="center">Perfil</div></div>', 'Outro', [['DIV', '1', 'Perfil', false]]],
    ['no toolbar: a visually hidden one naming it', '<div class="page-content"><h2>Digite o seu CEP</h2></div>', 'Zambora', [['H1', null, 'Zambora', true]]],
    ['a heading of its own', '<h1>Selos</h1>', 'Outro', [['H1', null, 'Selos', false]]],
  ])('%s', (_case, markup, title, headings) => {
    // Builds its own Screens because each row needs a template with different markup and title.
    document.body.innerHTML = '<div id="menu"></div>';
    const screens = new Screens(document, (fn) => fn(), () => {});
    screens.defineTemplate({ name: 'home', markup: '<p>home</p>', pageId: 'page-home', navigator: 'vNavigator' });
    screens.defineTemplate({ name: 'screen', markup, pageId: 'page-screen', title });
    screens.start('home');
    screens.pushPage('screen', { animation: 'none' });
    vi.advanceTimersByTime(1000);
    const page = screens.currentPage()!.page;
    // Collects both native and role-based level 1 headings, so a screen that ended up with two
    // would fail the comparison.
    const level1 = Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'));
    expect(level1.map((h) => [h.tagName, h.getAttribute('aria-level'), h.textContent, h.classList.contains('visually-hidden')])).toEqual(headings);
  });

  it('a dialog is named by its title, not given a screen heading', () => {
    const { screens } = setup();
    // Has both a toolbar title and a title option, the two sources that give an ordinary screen
    // its heading.
    screens.defineTemplate({ name: 'titled', markup: '<div class="toolbar"><div class="center">Cupom</div></div>', pageId: 'page-titled', kind: 'dialog', dialogName: 'titledDialog', title: 'x' });
    screens.createDialog('titled', () => {});
    const dialog = screens.dialog('titledDialog')!;
    expect(dialog.querySelector('[role="heading"], h1')).toBeNull();
  });
});

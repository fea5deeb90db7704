/*
 * Runs the side menu inside a booted app, signed in or out, and checks its panel, its entries, the
 * marks prepared before the sliding menu opens, the question before leaving and the device back.
 * Each test calls boot first, which fills the shared app, menu and pushed variables. Screens
 * opened afterwards are read from the pushed list or from the frame's template stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let app: TestApp;
let menu: typeof import('./side_menu');
let pushed: string[];

/**
 * Being signed in is nothing more than a stored client_token here. The extra store entries are
 * spread last, so a test could override that token. A test may boot twice to compare both states,
 * and pushed starts empty each time.
 */
async function boot(signedIn: boolean, store: Record<string, string> = {}) {
  app = await bootApp({ store: { ...(signedIn ? { client_token: 'tok' } : {}), ...store } });
  menu = await import('./side_menu');
  pushed = [];
  const f = app.frame();
  // The real method is bound before the spy takes its place. Bound afterwards, push would be the
  // mock itself and would call itself without end.
  const push = f.pushPage.bind(f);
  vi.spyOn(f, 'pushPage').mockImplementation((template, options) => {
    pushed.push(template);
    return push(template, options);
  });
}

const panelOpen = () => menu.isSideMenuOpen();
const entryTexts = () => app.$$('.new-menu .side-menu-entry').map((e) => e.textContent);

describe('the side-menu panel', () => {
  it('is closed at start; the menu button toggles it and "Fechar menu" only closes it', async () => {
    await boot(false);
    expect(panelOpen()).toBe(false);
    menu.showNewMenu();
    expect(panelOpen()).toBe(true);
    menu.showNewMenu();
    expect(panelOpen()).toBe(false);
    // The panel is already closed at this point, so an entry that merely toggled would open it.
    app.tap('.new-menu .close-side-menu');
    expect(panelOpen()).toBe(false);
    menu.showNewMenu();
    app.tap('.new-menu .close-side-menu');
    expect(panelOpen()).toBe(false);
  });

  it('lists the five entries whether signed in or not', async () => {
    const expected = ['Perfil', 'Pedidos', 'Endereços salvos', 'Configurações', 'Deslogar'];
    await boot(false);
    expect(entryTexts()).toEqual(expected);
    await boot(true);
    expect(entryTexts()).toEqual(expected);
  });

  // The expected templates follow the tap order: profile, orders, address book, settings. Signed
  // out, the first three lead to the sign-in choice, while settings opens either way.
  it.each([
    [false, ['prelogin', 'prelogin', 'prelogin', 'settings']],
    [true, ['profile', 'orders', 'addressBook', 'settings']],
  ])('signed in %s: the entries push %j and the panel stays open', async (signedIn, expected) => {
    await boot(signedIn);
    menu.showNewMenu();
    for (const entry of ['.show-profile', '.show-orders', '.show-address-book', '.show-settings']) {
      app.tap(`.new-menu ${entry}`);
      app.settle();
    }
    expect(pushed).toEqual(expected);
    expect(panelOpen()).toBe(true);
  });

  it('"Deslogar" signs out to home and leaves the panel open', async () => {
    await boot(true);
    menu.showNewMenu();
    app.tap('.new-menu .do-logout');
    app.settle();
    // Signing out removes the token itself, which is what the sign-in state is read from.
    expect(app.storeValue('client_token')).toBeNull();
    expect(app.templates()).toEqual(['home']);
    expect(panelOpen()).toBe(true);
  });

  it.each([
    [true, ''],
    [false, 'none'],
  ])('signed in %s: the marked entries show (display "%s")', async (signedIn, display) => {
    await boot(signedIn);
    // The two entries start in opposite states, one visible and one hidden. Whichever state is
    // expected, at least one of them has to change.
    document.body.insertAdjacentHTML('beforeend', '<li class="menu-selos">Selos</li><li class="menu-notification" style="display:none">N</li>');
    menu.showNewMenu();
    expect(app.$$('.menu-selos, .menu-notification').map((e) => e.style.display)).toEqual([display, display]);
  });

  it('the notifications entry pushes by sign-in state and closes the panel', async () => {
    await boot(false);
    menu.showNewMenu();
    menu.showNotificationMenu();
    expect(pushed).toEqual(['prelogin']);
    expect(panelOpen()).toBe(false);
    await boot(true);
    // After the second boot the panel was never opened, so this also checks that the closing step
    // leaves a closed panel closed.
    menu.showNotificationMenu();
    expect(pushed).toEqual(['pushNotification']);
    expect(panelOpen()).toBe(false);
  });
});

describe('before the sliding menu opens', () => {
  // The avatar block and the sign-out mark start hidden, so an empty display value afterwards
  // proves that the menu showed them.
  const avatarBlock = '<div class="profile-pic-wrap" style="display:none"><img class="avatar" src=""></div><span class="avatar-right"></span><div class="logout-menu" style="display:none"></div>';

  it('signed in with an avatar: shows the avatar block with the stored picture and name', async () => {
    // The name contains a tag on purpose: it must appear as literal characters, not become an
    // element.
    await boot(true, { avatar: 'https://img.test/ana.png', client_name_cookie: 'Ana <b>' });
    document.body.insertAdjacentHTML('beforeend', avatarBlock);
    app.frame().openMenu();
    expect(app.el('.profile-pic-wrap').style.display).toBe('');
    expect(app.el<HTMLImageElement>('img.avatar').getAttribute('src')).toBe('https://img.test/ana.png');
    expect(app.el('.avatar-right').textContent).toBe('Ana <b>');
    expect(app.el('.logout-menu').style.display).toBe('');
  });

  it('signed in without an avatar leaves the avatar block as it was', async () => {
    await boot(true);
    document.body.insertAdjacentHTML('beforeend', avatarBlock);
    app.frame().openMenu();
    expect(app.el('.profile-pic-wrap').style.display).toBe('none');
  });

  it('signed out hides the sign-out and avatar marks', async () => {
    // An avatar is still stored although nobody is signed in; the sign-in state has to win over
    // it.
    await boot(false, { avatar: 'https://img.test/ana.png' });
    // The inline hiding is stripped so the marks start visible and the expected "none" can only
    // come from the menu.
    document.body.insertAdjacentHTML('beforeend', avatarBlock.replace(/ style="display:none"/g, ''));
    app.frame().openMenu();
    expect(app.$$('.profile-pic-wrap, .logout-menu').map((e) => e.style.display)).toEqual(['none', 'none']);
  });
});

describe('exitVApp', () => {
  // The number is the position of the button in the box: 0 is "Sim" and 1 is "Não".
  it.each([
    ['"Sim" ends the app', 0, true],
    ['"Não" does nothing', 1, false],
  ])('%s', async (_name, button, exited) => {
    await boot(false);
    menu.exitVApp();
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Quer sair do zambora?' }]);
    expect(app.$$('.alert-dialog button').map((b) => b.textContent)).toEqual(['Sim', 'Não']);
    expect(app.el('.alert-dialog button.primary').textContent).toBe('Não');
    app.closeAlerts(button);
    expect(app.device.exited).toBe(exited);
    expect(app.alerts()).toEqual([]);
  });

  it('a dismissal does nothing', async () => {
    await boot(false);
    menu.exitVApp();
    // A tap on the layer around the box dismisses it without choosing a button, which must count
    // as not leaving.
    app.tap('.alert-layer');
    expect(app.device.exited).toBe(false);
    expect(app.alerts()).toEqual([]);
  });
});

describe('the device back while the panel is open', () => {
  /** Signed out, "Perfil" pushes the sign-in choice over home with the panel still open. */
  async function panelOverPushedScreen() {
    await boot(false);
    menu.showNewMenu();
    app.tap('.new-menu .show-profile');
    app.settle();
    expect(app.templates()).toEqual(['home', 'prelogin']);
    expect(panelOpen()).toBe(true);
  }

  // The second column runs after the panel is open and before the press under test. In the second
  // case it is itself a press that closes the panel, so the tested one pops the sign-in choice and
  // leaves home alone.
  it.each<[string, () => void, boolean, string[]]>([
    ['the first press closes the panel and pops nothing', () => {}, false, ['home', 'prelogin']],
    ['the next press is the screen\'s again', () => app.device.back(), false, ['home']],
    ['a message box over the panel takes the press first', () => app.frame().alert('Aviso', 'T'), true, ['home', 'prelogin']],
  ])('%s', async (_case, before, stillOpen, templates) => {
    await panelOverPushedScreen();
    before();
    app.device.back();
    app.settle();
    expect(panelOpen()).toBe(stillOpen);
    expect(app.templates()).toEqual(templates);
  });

  it('on home, closes the panel without asking whether to leave the app', async () => {
    await boot(true);
    menu.showNewMenu();
    // With no pushed screen left to pop, this press could only reach the question about leaving,
    // so an empty alert list shows that the panel consumed it.
    app.device.back();
    expect(panelOpen()).toBe(false);
    expect(app.alerts()).toEqual([]);
  });
});

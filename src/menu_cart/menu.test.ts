/*
 * Drives the merchant menu from request to screen in a booted test app. A test opens a menu,
 * answers the pending request by its action name, and then reads the alerts, the stack of
 * templates, the stored keys or the page elements. The first group covers good, empty, failed and
 * repeated openings; the second covers replies that arrive after the customer has gone back.
 * Timers are faked around every test, so settle has to be called where a screen change must finish
 * before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { answerFromDemo, openCategory, openMenu } from '../testing/menu_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Shared because the failure table below builds its callbacks before any app exists; they read
 * this variable when they run. The other tests keep an app of their own.
 */
let app: TestApp;

async function menuWith(details: Record<string, unknown>): Promise<TestApp> {
  const app = await bootApp({ store: { search_address: '01310-100' } });
  const { loadRestaurantCategory } = await import('./menu');
  loadRestaurantCategory(17);
  // The screen finishes sliding in before the reply comes, so these tests cover an answer to a
  // menu already in place.
  app.settle();
  app.answer('MenuCategory', { code: 1, msg: 'OK', details });
  return app;
}

/**
 * The category's merchant 99 differs on purpose from the opened merchant 17, so a request that
 * took the wrong one would be noticed. Fields in extra replace the defaults.
 */
const menu = (extra: Record<string, unknown> = {}) => ({
  restaurant_name: 'Cantina <Bella>',
  logo: 'https://img.test/logo.png',
  merchant_bg: 'bg.jpg',
  ratings: { ratings: 4 },
  open: true,
  merchant_close_store: false,
  has_menu_category: 2,
  menu_category: [{ cat_id: 5, merchant_id: 99, category_name: 'Massas <em>frescas</em>' }],
  ...extra,
});

describe('the merchant menu', () => {
  it('stores the header keys, fills the header as text and lists the categories', async () => {
    const app = await menuWith(menu());
    expect(app.request('MenuCategory').pairs).toEqual([['merchant_id', '17']]);
    expect(['merchant_id', 'merchant_logo', 'merchant_name', 'merchant_bg'].map(app.storeValue)).toEqual(['17', 'https://img.test/logo.png', 'Cantina <Bella>', 'bg.jpg']);
    // The angle brackets survive as characters here, which proves the name is set as text; the em
    // of the category name below must become a real element instead.
    expect(app.el('#menucategory-page .restauran-title').textContent).toBe('Cantina <Bella>');
    expect(app.el('#menucategory-page #search-text').textContent).toBe('01310-100');
    expect(app.el('#category-list .category-row em').textContent).toBe('frescas');
    // The row's own merchant goes with the item-list request.
    app.tap('#category-list .category-row');
    app.settle();
    expect(app.request('getItemByCategory').pairs).toEqual([['cat_id', '5'], ['merchant_id', '99']]);
  });

  // True is written as "2" and false as "1". The last row uses the number 1 to show that any
  // truthy flag counts, not just true.
  it.each([
    [{ open: true, merchant_close_store: false }, '2', '1'],
    [{ open: false, merchant_close_store: false }, '1', '1'],
    [{ open: 1, merchant_close_store: 1 }, '2', '2'],
  ])('writes the open and closed flags of %j', async (flags, open, closed) => {
    const app = await menuWith(menu(flags));
    expect([app.el<HTMLInputElement>('#merchant_open').value, app.el<HTMLInputElement>('#close_store').value]).toEqual([open, closed]);
  });

  // The text "2" passes because the flag goes through Number; 1 and a missing flag both lead to
  // the message, although the categories are present in the reply.
  it.each([['2', 0], [1, 1], [undefined, 1]])('with has_menu_category %j shows %i messages; a menu with nothing to show leads home', async (has, messages) => {
    const app = await menuWith(menu({ has_menu_category: has }));
    expect(app.alerts().map((a) => a.message)).toEqual(messages ? ['Esse restaurante ainda não publicou o cardápio.'] : []);
    app.settle();
    expect(app.templates()).toEqual(messages ? ['home'] : ['home', 'menucategory']);
  });

  it.each<[string, () => void, string]>([
    ['no record', () => app.answer('MenuCategory', { code: 1, msg: 'OK' }), 'Não foi possível carregar. Tente novamente.'],
    ['no code', () => app.answer('MenuCategory', { msg: 'OK', details: { has_menu_category: 2 } }), 'Não foi possível carregar. Tente novamente.'],
    ['a refusal', () => app.answer('MenuCategory', { code: 2, msg: 'Restaurante não encontrado.' }), 'Restaurante não encontrado.'],
    ['no reply', () => app.request('MenuCategory').fail('network'), 'Não foi possível conectar. Verifique sua conexão e tente novamente.'],
  ])('a menu that gets %s says so and is taken away', async (_case, end, shown) => {
    app = await bootApp({ store: { search_address: '01310-100' } });
    const { loadRestaurantCategory } = await import('./menu');
    loadRestaurantCategory(17);
    // The slide ends first, so the menu leaves as soon as the request completes unused;
    // leaveIfEmpty needs both conditions, in whichever order they come.
    app.settle();
    end();
    app.settle();
    expect(app.alerts().map((a) => a.message)).toEqual([shown]);
    expect(app.templates()).toEqual(['home']);
  });

  it('after a search, a menu without categories gives back home as the customer left it', async () => {
    const app = await bootApp();
    app.el<HTMLInputElement>('#page-home #s').value = 'Rua A';
    app.tap('#page-home .search-merchant');
    app.settle();
    app.answer('searchBIII', { code: 1, msg: '', details: { client_login: true } });
    app.answer('MenuCategory', { code: 1, msg: 'OK', details: menu({ has_menu_category: 1 }) });
    expect(app.templates()).toEqual(['home']);
    // The typed address proves that the same home page came back, not one built anew.
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A');
  });

  it('empties the cart and the two-flavour counter on every opening', async () => {
    const app = await openMenu();
    const cart = await import('./cart');
    cart.addCartEntry({ item_id: '1', qty: '1', price: '1|', sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '' }, { item_id: '1', category: 'x' });
    cart.setQtyItem(1);
    openCategory(app, 'Bebidas');
    const { loadRestaurantCategory2 } = await import('./menu');
    loadRestaurantCategory2(17);
    // Read before settle: the cart, its categories and the counter must be empty at once, while
    // the menu request follows after the screen has been popped.
    expect([cart.getCart().length, cart.getItemCategory().length, cart.getQtyItem()]).toEqual([0, 0, 0]);
    app.settle();
    expect(app.templates()).toEqual(['home', 'menucategory']);
    expect(app.actions().at(-1)).toBe('MenuCategory');
  });
});

describe('a menu or item reply after the customer went back', () => {
  const tapRow = (app: TestApp, selector: string) => {
    app.tap(app.el(selector));
    app.settle();
  };
  // Each case gives the action left waiting, the way to the screen that sends it, and the keys its
  // late reply must still store; item details store none that are checked.
  it.each([
    ['MenuCategory', async () => {
      const app = await bootApp();
      (await import('./menu')).loadRestaurantCategory(17);
      app.settle();
      return app;
    }, ['merchant_name', 'merchant_bg']],
    ['getItemByCategory', async () => {
      const app = await openMenu();
      tapRow(app, '#category-list .category-row');
      return app;
    }, ['merchant_bg']],
    ['getItemDetails', async () => {
      const app = await openMenu();
      openCategory(app, 'Bebidas');
      tapRow(app, '#menu-list .menu-item-row');
      return app;
    }, []],
  ])('%s draws nothing on the screen now on top and only stores', async (action, road, stored) => {
    const app = await road();
    // The stack expected after going back: everything but the screen that sent the request.
    const shown = app.templates().slice(0, -1);
    // The way here may have stored these keys already; removing them means a value found later was
    // written by the late reply.
    for (const key of stored) app.store.remove(key);
    app.frame().hideBusy('loader2');
    app.device.back();
    app.settle();
    answerFromDemo(app, action);
    expect(app.templates()).toEqual(shown);
    for (const key of stored) expect(app.storeValue(key)).not.toBeNull();
    expect(app.errors).toEqual([]);
  });
});

/*
 * Fills the item form through the test app, taps the add button and checks what the tap leaves
 * behind: alerts and hints, the cart module's lists, the page stack and the floating bar. Refusals
 * and successes go through the same tap, so a refusal is proved by an unchanged cart as well as by
 * its message. The cart module is imported when a test asks for it and holds state shared with the
 * running app. Time stands still unless a test advances it, because a successful add finishes its
 * loader and bar on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { group, itemDetails, openCategory, openForm, openItem, openMenu, option, tick } from '../testing/menu_road';
import type { TestApp } from '../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The scroll spy sits on the shared HTMLElement prototype and would reach later tests if it were
  // not restored.
  vi.restoreAllMocks();
});

const addButton = '.button-sacola-fixed';
const cartState = async () => import('./cart');

function add(app: TestApp): void {
  app.tap(addButton);
}

describe('required add-on groups', () => {
  // Groups 21 and 23 carry the required flag as a number and as a text; both must count, since the
  // check compares the marker's value as a number. Group 22 has no flag and must not be reported.
  const required = () =>
    itemDetails({
      addon_item: [group('one', 21, { require_addons: 2, subcat_name: 'Acompanhamento' }), group('custom', 22), group('multiple', 23, { require_addons: '2', subcat_name: 'Bebida' })],
    });

  it('gives a hint and a message box per missing group, in form order, scrolls to the first and adds nothing', async () => {
    const app = await openForm(required());
    const scrolled: string[] = [];
    // A plain function, not an arrow, so that "this" is the element scrolled. The prototype is
    // spied on because the hints do not exist until the tap creates them.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '');
    });
    add(app);
    expect(scrolled).toEqual(['Selecione uma opção - Acompanhamento']);
    expect(app.alertsInTurn().map((a) => a.message)).toEqual(['Você esqueceu de adicionar: Acompanhamento', 'Você esqueceu de adicionar: Bebida']);
    // The previous sibling proves the place of each hint: directly after its own group's header,
    // not at the end of the list.
    expect(app.$$('#item-info .small-red-text').map((h) => [h.previousElementSibling?.className, h.textContent])).toEqual([
      ['list-header require_addon_21', 'Selecione uma opção - Acompanhamento'],
      ['list-header require_addon_23', 'Selecione uma opção - Bebida'],
    ]);
    // A second tap clears the earlier hints before it makes new ones, so there are two and not
    // four.
    add(app);
    expect(app.$$('.small-red-text')).toHaveLength(2);
    expect((await cartState()).getCart()).toHaveLength(0);
    expect(app.templates().at(-1)).toBe('itemDisplay');
    expect(app.el(addButton).classList.contains('display-block')).toBe(true);
  });

  it('adds once every required group has a choice, optional groups left empty', async () => {
    const app = await openForm(required());
    tick(app, option(app, 'one B'));
    tick(app, option(app, 'multiple A'));
    add(app);
    expect(app.alerts()).toEqual([]);
    expect((await cartState()).getCart()).toHaveLength(1);
  });
});

describe('the cart entry', () => {
  it('is built from the form with the member types the server reads', async () => {
    const app = await openForm(
      itemDetails({
        item_id: '88',
        discount: '1.50',
        cooking_ref: ['Ao ponto', 'Bem passado'],
        ingredients: ['Alface', 'Tomate', 'Picles'],
        addon_item: [group('one', 7), group('custom', '07'), group('multiple', 9)],
      }),
    );
    app.tap(option(app, 'Grande'));
    tick(app, option(app, 'Bem passado'));
    tick(app, option(app, 'Alface'));
    tick(app, option(app, 'Picles'));
    tick(app, option(app, 'one C'));
    tick(app, option(app, 'custom A'));
    tick(app, option(app, 'multiple B'));
    app.type('#item-info .qty', '3');
    app.type('#item-info .order_notes', 'Sem cebola\npor favor');
    add(app);
    const { cartJson, itemCategoryJson } = await cartState();
    // The JSON text is compared, so member order and member types both count. Group 7 becomes a
    // number while "07" stays text, because turning it into a number and back would give "7". The
    // first two add-ons have no quantity of their own and follow the item; the third brings its
    // own "1".
    expect(cartJson()).toBe(
      '[{"item_id":"88","qty":"3","price":"15.00|Grande","sub_item":[{"subcat_id":7,"value":"73|4.00|one C","qty":"itemqty"},{"subcat_id":"07","value":"071|2.50|custom A","qty":"itemqty"},{"subcat_id":9,"value":"92|1.00|multiple B","qty":"1"}],"cooking_ref":[{"value":"Bem passado"}],"ingredients":[{"value":"Alface"},{"value":"Picles"}],"order_notes":"Sem cebola\\r\\npor favor","discount":"1.50"}]',
    );
    // The category is text: the ampersand is not turned into an entity.
    expect(itemCategoryJson()).toBe('[{"item_id":"88","category":"Lanches & Porções"}]');
  });

  it('has the number 0 for price and quantity when the form has neither', async () => {
    const app = await openForm(itemDetails({ has_price: 1, prices: [], addon_item: [], category_info: '' }));
    add(app);
    const { getCart, getItemCategory } = await cartState();
    // Price and quantity are the entry's starting values, which no form field replaced; the
    // discount "0" is text because it did come from the form.
    expect(getCart()[0]).toMatchObject({ price: 0, qty: 0, order_notes: '', discount: '0' });
    expect(getItemCategory()[0].category).toBe('');
  });

  it('keeps an emptied quantity as the empty text', async () => {
    const app = await openForm(itemDetails({ addon_item: [] }));
    // An emptied field is still sent by the form, so its empty text replaces the starting 0. Only
    // a missing field leaves the number.
    app.type('#item-info .qty', '');
    add(app);
    expect((await cartState()).getCart()[0].qty).toBe('');
  });

  it('adds nothing while the form is still empty', async () => {
    const app = await openMenu();
    const { loadItemDetails } = await import('./item_form');
    // The details request is left unanswered, so the add has to stop before it touches the cart.
    loadItemDetails(5, 17, 3);
    app.settle();
    add(app);
    expect(app.alerts()).toEqual([]);
    expect((await cartState()).getCart()).toHaveLength(0);
  });
});

describe('a successful add', () => {
  it('pops the form, counts the badge, shows the bar and lets it grow', async () => {
    const app = await openMenu();
    openCategory(app, 'Bebidas');
    openItem(app, 'Refrigerante lata 350 ml');
    expect(app.el('.carrinho-flutuante').classList.contains('check')).toBe(false);
    add(app);
    // The item page is gone from the top of the stack and the item list it was opened from is
    // back.
    expect(app.templates().slice(-2)).toEqual(['menucategory', 'menuItem']);
    expect(app.$$('.cart-num').map((b) => b.textContent)).toEqual(['1', '1']);
    expect(app.el('#page-menubycategoryitem .cart-num').classList.contains('display-none')).toBe(false);
    expect(app.el(addButton).classList.contains('display-none')).toBe(true);
    const bar = app.el('.carrinho-flutuante');
    expect(bar.classList.contains('check')).toBe(true);
    expect(app.busyShown()).toContain('loader');
    // One step covers both timers: the loader goes at 800 ms and the bar grows at 900 ms.
    app.advance(900);
    expect(app.busyShown()).not.toContain('loader');
    expect([bar.style.height, bar.style.opacity]).toEqual(['3.125rem', '1']);
    // The server call belongs to the server-kept cart, which is not switched on here.
    expect(app.actions()).not.toContain('addToCart');
  });

  it('is refused while the merchant is closed', async () => {
    const app = await openForm(itemDetails({ addon_item: [] }));
    app.el<HTMLInputElement>('#close_store').value = '2';
    add(app);
    expect(app.alerts().map((a) => a.message)).toEqual(['Este restaurante está fechado agora. Veja o horário de funcionamento']);
    expect((await cartState()).getCart()).toHaveLength(0);
    expect(app.templates().at(-1)).toBe('itemDisplay');
  });
});

describe('two-flavour pizza', () => {
  it('prompts for each half while the counter rises', async () => {
    const app = await openMenu();
    const messages: string[] = [];
    // Closing the alerts after reading them keeps a message from being collected twice.
    const take = () => {
      messages.push(...app.alerts().map((a) => a.message));
      app.closeAlerts();
    };
    const bar = app.el('.carrinho-flutuante');
    const barShown: boolean[] = [];
    for (const name of ['Meia Margherita', 'Meia Calabresa', 'Meia Quatro Queijos']) {
      openCategory(app, 'Pizza 2 Sabores');
      take();
      openItem(app, name);
      add(app);
      take();
      barShown.push(bar.classList.contains('check'));
      app.tap('#page-menubycategoryitem #menuitem-back-button');
      app.settle();
    }
    // By turns: the first opening and first add give one prompt each, the second opening prompts
    // again and its add reports success, the third opening is silent and its add reports success.
    // That makes five messages for three halves.
    expect(messages).toEqual([
      'Escolha o sabor da primeira metade.',
      'Escolha o sabor da segunda metade.',
      'Escolha o sabor da segunda metade',
      'Item adicionado com sucesso.',
      'Item adicionado com sucesso.',
    ]);
    // With one half counted the bar is hidden again; from the second half on it stays.
    expect(barShown).toEqual([false, true, true]);
    expect((await cartState()).getQtyItem()).toBe(3);
  });
});

/*
 * Checks the item list of one category, from the price helpers on their own to the list on screen
 * and what a tap on a row does. The screen tests open the menu, load category 104 of merchant 17,
 * let the screen settle and then answer the request with crafted details. They read the result
 * from the page, the alerts, the requests sent and the cart. The two builders supply an ordinary
 * orderable list, and a test overrides what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PriceEntry } from './item_list';
import { openMenu } from '../testing/menu_road';
import { bootApp, type BootOptions, type TestApp } from '../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without a discount pair both discount fields are empty text, which stands for an entry that is
 * not discounted.
 */
const p = (price: string, pretty: string, discount?: [string, string]): PriceEntry => ({
  price,
  price_pretty: pretty,
  price_discount: discount?.[0] ?? '',
  price_discount_pretty: discount?.[1] ?? '',
});
// The texts read the translation store, so the pure helpers come from a booted app.
async function helpers() {
  await bootApp();
  // The import at the top is type-only and loads nothing; the module itself is loaded here, after
  // the boot.
  return import('./item_list');
}

describe('price texts of an item', () => {
  // Name, price entries, whether the item has a description, and the expected lines, with hidden
  // ones in parentheses. 12.90 and 12.50 share the whole part 12, so the first is kept although
  // the second is lower; 20.00 and 15.00 differ, and the lower one is shown. Only the exact zero
  // texts count as no price, so "R$0,00" without its space is displayed.
  const cases: [string, PriceEntry[], boolean, string[]][] = [
    ['one price', [p('12.90', 'R$ 12,90')], false, ['R$ 12,90']],
    ['one price written as zero', [p('0', 'R$ 0,00')], true, ['']],
    ['a zero in another form is shown', [p('0', 'R$0,00')], false, ['R$0,00']],
    ['equal whole parts take the first', [p('12.90', 'R$ 12,90'), p('12.50', 'R$ 12,50')], true, ['a partir: R$ 12,90', '(a partir: R$ 12,50)']],
    ['with a description the lower of two', [p('20.00', 'R$ 20,00'), p('15.00', 'R$ 15,00')], true, ['a partir: R$ 15,00', '(a partir: R$ 15,00)']],
    ['without a description always the first', [p('30', 'R$ 30,00'), p('10', 'R$ 10,00'), p('20', 'R$ 20,00')], false, ['a partir: R$ 30,00', '(a partir: R$ 10,00)', '(a partir: R$ 20,00)']],
    ['a discounted entry', [p('20.00', 'R$ 20,00', ['17.50', 'R$ 17,50'])], false, ['<span class="price-strike">R$ 20,00</span> R$ 17,50']],
  ];
  it.each(cases)('%s', async (_name, prices, description, expected) => {
    const { priceLines } = await helpers();
    expect(priceLines(prices, description).map((l) => (l.hidden ? `(${l.markup.value})` : l.markup.value))).toEqual(expected);
  });

  it('adds in one tap with the last price and the discount in cents', async () => {
    const { oneTapPrice } = await helpers();
    expect(oneTapPrice([])).toEqual({ price: '0|', discount: 0 });
    // The price comes from the last entry, with nothing after the bar as there is no size, while
    // the discount comes from the first: 12.90 − 10.50. In floating point that difference is
    // 2.4000000000000004, so the exact 2.4 needs the rounding to cents.
    expect(oneTapPrice([p('12.90', 'R$ 12,90', ['10.50', 'R$ 10,50']), p('15.00', 'R$ 15,00')])).toEqual({ price: '15.00|', discount: 2.4 });
  });
});

/**
 * A reply's details with ordering allowed: disabled_ordering 1 leaves it on, 2 turns it off. The
 * extras replace whole keys without merging, so a test that changes category_info has to give both
 * its name and its id.
 */
function itemList(items: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return {
    category_info: { category_name: 'Bebidas', cat_id: 104 },
    merchant_info: { merchant_id: 17, restaurant_name: 'Cantina Bella Napoli', merchant_bg: 'bg.jpg', ratings: { ratings: 4 } },
    disabled_ordering: 1,
    item: items,
    category_list: [],
    ...extra,
  };
}

/**
 * An available item that opens the form when tapped: 2 in not_available makes it unavailable, and
 * 2 in single_item makes it a candidate for the one-tap add.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  item_id: id,
  item_name: `Item ${id}`,
  item_description: '',
  photo: '',
  not_available: 1,
  single_item: 1,
  single_details: { size: 'Lata', price: '6.00' },
  prices: [p('6.00', 'R$ 6,00')],
  ...extra,
});

/**
 * Opens the list up to its successful reply. The screen settles before the answer, so that the
 * request is out by then.
 */
async function showList(details: Record<string, unknown>, options: BootOptions = {}): Promise<TestApp> {
  const app = await openMenu(options);
  const { loadmenu } = await import('./item_list');
  loadmenu(104, 17);
  app.settle();
  app.answer('getItemByCategory', { code: 1, msg: 'OK', details });
  return app;
}

/**
 * Goes by the display-none class, the means by which the list hides a price line.
 */
const visibleLines = (app: TestApp) => app.$$('#menu-list .price-line').filter((l) => !l.classList.contains('display-none')).map((l) => l.textContent);

describe('the item list', () => {
  // The zero single price of item 3 sets off the rule for the whole list. Item 1 is a combo and
  // stands in its own block, so the one line left belongs to item 2, the first normal row.
  it('hides every price line but the first of a normal row when one single price is zero', async () => {
    const combo = item(1, { single_details: { size: 'Combo', price: '20' }, prices: [p('20', 'R$ 20,00')] });
    const app = await showList(itemList([combo, item(2), item(3, { single_details: { size: '', price: '0.00' } })]));
    expect(visibleLines(app)).toEqual(['R$ 6,00']);
    expect(app.el('#menu-list .combos-categoria .item-name').textContent).toBe('Item 1');
  });

  it('draws a long list in full over the next tasks, the zero-price rule over every row', async () => {
    // The zero price sits at item 151, far down the list, so the rule must also reach rows well
    // before and after it; only the first row keeps its line.
    const items = Array.from({ length: 200 }, (_, i) => item(i + 1, i === 150 ? { single_details: { size: '', price: 0 } } : {}));
    const app = await showList(itemList(items));
    expect(app.$$('#menu-list .menu-item-row')).toHaveLength(200);
    expect(visibleLines(app)).toEqual(['R$ 6,00']);
    // The last row must react like the first: index 199 is item 200.
    app.tap(app.$$('#menu-list .menu-item-row')[199]);
    app.settle();
    expect(app.request('getItemDetails').pairs).toEqual([['item_id', '200'], ['merchant_id', '17'], ['cat_id', '104']]);
  });

  it('fills the header and the toolbar as text and asks for the items of the tapped row', async () => {
    const app = await showList(itemList([item(1)], { category_info: { category_name: 'Lanches & Porções', cat_id: 103 } }));
    expect(app.el('#page-menubycategoryitem #search-text').textContent).toBe('Lanches & Porções');
    expect(app.el('#page-menubycategoryitem .restauran-title').textContent).toBe('Cantina Bella Napoli');
    expect(app.storeValue('merchant_bg')).toBe('bg.jpg');
    // The request carries the 104 given to loadmenu; the 103 in the reply's category_info comes
    // later and has no part in it.
    expect(app.request('getItemByCategory').pairs).toEqual([['cat_id', '104'], ['merchant_id', '17']]);
  });

  it('keeps the header of a failed reply and shows its message', async () => {
    const app = await openMenu();
    const { loadmenu } = await import('./item_list');
    loadmenu(104, 17);
    app.settle();
    // Answered by hand because showList always sends a success. Code 2 is a failure, yet its
    // details still fill the toolbar and the stars.
    app.answer('getItemByCategory', { code: 2, msg: 'Sem itens', details: { category_info: { category_name: 'Bebidas' }, merchant_info: { restaurant_name: 'Cantina', ratings: { ratings: 3 } } } });
    expect(app.alerts().map((a) => a.message)).toEqual(['Sem itens']);
    expect(app.el('#page-menubycategoryitem #search-text').textContent).toBe('Bebidas');
    expect(app.el('#page-menubycategoryitem .rating-stars').dataset.score).toBe('3');
  });

  // Code 1 alone is not enough: the details must be a record with a list of items. Otherwise the
  // toolbar stays empty too, even where the reply names a category.
  it.each([
    ['no record', 'texto'],
    ['no list of items', { category_info: { category_name: 'Bebidas' } }],
  ])('a success reply with %s shows the shared text, never its own message, and draws no row', async (_case, details) => {
    const app = await openMenu();
    const { loadmenu } = await import('./item_list');
    loadmenu(104, 17);
    app.settle();
    app.answer('getItemByCategory', { code: 1, msg: 'Itens indisponíveis', details });
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.$$('#menu-list .menu-item-row')).toEqual([]);
    expect(app.el('#page-menubycategoryitem #search-text').textContent).toBe('');
  });

  // The category name is compared with its capitals, so the lower-case spelling brings no prompt.
  it.each([
    ['Pizza 2 Sabores', ['Escolha o sabor da primeira metade.']],
    ['pizza 2 sabores', []],
  ])('prompts for the first half in "%s" only', async (name, expected) => {
    const app = await showList(itemList([item(1)], { category_info: { category_name: name, cat_id: 102 } }));
    expect(app.alerts().map((a) => a.message)).toEqual(expected);
  });
});

describe('a row tap', () => {
  // Both obstacles apply here, and disabled ordering wins: the row still says the item is
  // unavailable, but the tap gives no alert and pushes no screen.
  it('does nothing while ordering is disabled, even on an unavailable item', async () => {
    const app = await showList(itemList([item(1, { not_available: 2 })], { disabled_ordering: 2 }));
    expect(app.el('#menu-list .item-unavailable').textContent).toBe('Item indisponível');
    app.tap('#menu-list .menu-item-row');
    app.settle();
    expect(app.alerts()).toEqual([]);
    expect(app.templates().at(-1)).toBe('menuItem');
  });

  it('says an unavailable item is unavailable', async () => {
    // The flag comes as text here and as a number in the test above; both forms must work.
    const app = await showList(itemList([item(1, { not_available: '2' })]));
    app.tap('#menu-list .menu-item-row');
    expect(app.alerts().map((a) => a.message)).toEqual(['Item indisponível']);
  });

  it('opens the item form with the list merchant and category', async () => {
    const app = await showList(itemList([item(31)]));
    app.tap('#menu-list .menu-item-row');
    app.settle();
    expect(app.templates().at(-1)).toBe('itemDisplay');
    expect(app.request('getItemDetails').pairs).toEqual([['item_id', '31'], ['merchant_id', '17'], ['cat_id', '104']]);
  });

  // Takes both switches, the stored single_add_item and the item's own single_item, each set to 2.
  it('adds a single item in one tap when the setting allows it', async () => {
    const discounted = item(41, { single_item: 2, prices: [p('12.90', 'R$ 12,90', ['10.50', 'R$ 10,50'])] });
    const app = await showList(itemList([discounted]), { store: { single_add_item: '2' } });
    app.tap('#menu-list .menu-item-row');
    const { cartJson, getItemCategory } = await import('./cart');
    // The price stays at the full 12.90 with the discount of 2.4 beside it, the same split the
    // item form uses. It comes from the price entries, not from the 6.00 in single_details.
    expect(cartJson()).toBe('[{"item_id":41,"qty":1,"price":"12.90|","sub_item":[],"cooking_ref":[],"ingredients":[],"order_notes":"","discount":2.4}]');
    expect(getItemCategory()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Adicionado ao carrinho!']);
    expect(app.el('#page-menubycategoryitem .cart-num').textContent).toBe('1');
  });

  it('refuses the one-tap add while the merchant is closed', async () => {
    const app = await showList(itemList([item(41, { single_item: 2 })]), { store: { single_add_item: '2' } });
    // Set after the list is drawn, so the refusal shows that the flag is read at the moment of the
    // tap.
    app.el<HTMLInputElement>('#merchant_open').value = '1';
    app.tap('#menu-list .menu-item-row');
    expect(app.alerts().map((a) => a.message)).toEqual(['Este restaurante está fechado agora. Veja o horário de funcionamento']);
    expect((await import('./cart')).getCart()).toHaveLength(0);
  });
});

/*
 * Boots the whole app in a harness and checks what a `search` reply draws: open and closed rows,
 * price marks, the count, the failure path, and the combo tiles and banners. Most tests start from
 * onFilteredRoot, which walks from the home search to the root that holds all the result
 * containers, and then feed it replies through its `search` helper. The rules for matching a
 * cuisine name are tested directly on combosDisplay, without an app. Timers are fake, so pending
 * work has to be run with settle before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { RESTAURANTS, SEARCH_BANNERS } from '../../demo/fixture/merchants';
import { combosDisplay, SHOWN } from './banners';
import type { RestaurantSummary } from './results';

// Set before the app boots in each test, so timers it starts are under the test's control; the
// real ones are put back afterwards so nothing leaks into the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The filtered-results root holds every container; the `search` reply fills them. */
async function onFilteredRoot(): Promise<TestApp & { search(details: Record<string, unknown>, code?: number): void }> {
  const app = await bootApp();
  app.type('#page-home #s', 'Rua A');
  app.tap('#page-home .search-merchant');
  app.settle();
  // An empty reply with filtro 'yes' is enough to bring up the filtered-results root. The page
  // stack then starts with searchResults2, which the later checks on templates() rely on.
  app.answer('searchBIII', { code: 1, details: { client_login: false, filtro: 'yes', total: 0, data: [] } });
  const { dispatchReply } = await import('../shell/link/dispatch');
  return Object.assign(app, {
    search(details: Record<string, unknown>, code = 1) {
      // Goes straight to the dispatcher, so no open `search` request is needed and a test can send
      // several replies in a row. The code picks the path: 1 draws results, 2 takes the failure
      // handler.
      dispatchReply({ code, details, msg: 'ignored' }, 'search');
      app.settle();
    },
  });
}

function restaurant(over: Partial<RestaurantSummary>): RestaurantSummary {
  // `over` is spread last so that it wins over the fixture. An explicit undefined wins too, which
  // the price class case with undefined depends on.
  return { ...RESTAURANTS[0], ...over };
}

const rows = (app: TestApp, id: string) => app.$$(`#${id} .restaurant-row`);

describe('result rows', () => {
  it('open and closed restaurants go to their own list, others to neither; the count is written', async () => {
    const app = await onFilteredRoot();
    app.search({
      total: 4,
      filtro: 'no',
      SearchBI: [{}],
      data: [
        restaurant({ merchant_id: 1, restaurant_name: 'Aberto 1', is_open: 'open' }),
        restaurant({ merchant_id: 2, restaurant_name: 'Fechado 1', is_open: 'close' }),
        restaurant({ merchant_id: 3, restaurant_name: 'Outro', is_open: 'pre-order' }),
        restaurant({ merchant_id: 4, restaurant_name: 'Aberto 2', is_open: 'open' }),
      ],
    });
    // Order within the list follows the reply: merchants 1 and 4 stay in sequence although a
    // closed and a pre-order one stood between them.
    expect(rows(app, 'restaurant-results').map((r) => r.querySelector('.restaurant-name')?.textContent)).toEqual(['Aberto 1', 'Aberto 2']);
    expect(rows(app, 'restaurant-results-close').map((r) => r.querySelector('.restaurant-name')?.textContent)).toEqual(['Fechado 1']);
    // The 4 is taken from `total` and not from the rows: three rows are drawn, since 'Outro' is in
    // neither list.
    expect(app.el('.result-msg').textContent).toBe('4 Restaurante(s) localizado(s)');
    expect(app.errors).toEqual([]);
  });

  it('an open row shows offers, price marks and the minimum order; a closed row the delivery fee and no marks', async () => {
    const app = await onFilteredRoot();
    app.search({
      total: 2,
      data: [
        restaurant({ is_open: 'open', offers: ['A', 'B', 'C'], classifi_preco: '2', esconde: 'display-none', restaurant_name: '<img src=x onerror=alert(1)>' }),
        restaurant({ is_open: 'close', offers: [], classifi_preco: 3, esconde: 'display-none', delivery_fee: 'R$ 6,00' }),
      ],
    });
    const [open] = rows(app, 'restaurant-results');
    const [closed] = rows(app, 'restaurant-results-close');
    expect(Array.from(open.querySelectorAll('.offer')).map((o) => o.textContent)).toEqual(['A', 'B', 'C']);
    expect(open.querySelectorAll('.price-mark')).toHaveLength(2);
    // Both restaurants carry the same `esconde` value, but only the open row takes it as a class;
    // the closed row is checked for its absence below.
    expect(open.classList.contains('display-none')).toBe(true);
    expect(open.querySelector('.tag-status')?.textContent).toBe('Aberto');
    expect(open.querySelector('.min-order')?.textContent).toContain('Compra mínima');
    // The bottom of a row is either the minimum order or the delivery fee, never both.
    expect(open.querySelector('.delivery-fee')).toBeNull();
    // The name contains markup on purpose. It has to come out as literal text, and the next check
    // makes sure no image element was created from it.
    expect(open.querySelector('.restaurant-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(open.querySelector('.restaurant-name img')).toBeNull();
    expect(closed.querySelectorAll('.offer')).toHaveLength(0);
    expect(closed.querySelectorAll('.price-mark')).toHaveLength(0);
    expect(closed.classList.contains('display-none')).toBe(false);
    expect(closed.querySelector('.tag-status')?.textContent).toBe('Fechado');
    expect(closed.querySelector('.delivery-fee')?.textContent).toBe('R$ 6,00');
  });

  // Covers the conversion by Number: the string '2' counts as 2, while 4 is outside the range 1 to
  // 3 and undefined becomes NaN, so both give no marks.
  it.each([
    [0, 0],
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, 0],
    [undefined, 0],
  ])('price class %s gives %i marks', async (classifi_preco, marks) => {
    const app = await onFilteredRoot();
    app.search({ total: 1, data: [restaurant({ is_open: 'open', classifi_preco: classifi_preco as number })] });
    expect(app.$$('#restaurant-results .price-mark')).toHaveLength(marks);
  });

  // A closed restaurant can be opened as well. Its id is the number 23 in the reply, but it
  // travels through a data attribute, so it is stored and sent as the string '23'.
  it('a tap on a row opens that merchant', async () => {
    const app = await onFilteredRoot();
    app.search({ total: 1, data: [restaurant({ merchant_id: 23, is_open: 'close' })] });
    app.tap('#restaurant-results-close .restaurant-row');
    app.settle();
    expect(app.storeValue('merchant_id')).toBe('23');
    expect(app.templates()).toEqual(['searchResults2', 'menucategory']);
    expect(app.request('MenuCategory').param('merchant_id')).toBe('23');
  });

  it('a failed search shows its fixed text and pushes home', async () => {
    const app = await onFilteredRoot();
    app.search({}, 2);
    expect(app.el('.result-msg').textContent).toBe('Nenhum restaurante encontrado!');
    // Home is pushed on top of the results root and does not replace it.
    expect(app.templates()).toEqual(['searchResults2', 'home']);
    // The reply's own msg, 'ignored', must not surface as an alert.
    expect(app.alerts()).toEqual([]);
  });
});

describe('combo tiles and banners', () => {
  // Makes one restaurant per string, and a string may hold several names, as in 'Massas, Pizza'.
  // All are closed, which shows that tiles are matched whatever the opening state.
  const cuisines = (...list: string[]) => list.map((cuisine) => restaurant({ cuisine, is_open: 'close' }));

  // Together the cases fix the rule: names are separated by a comma and a blank, one blank after a
  // name is tolerated but two are not, and case counts. 'Massas,Pizza' without the blank therefore
  // does not list Pizza.
  it.each([
    ['Pizza', true],
    ['Massas, Pizza', true],
    ['Pizza , Massas', true],
    ['Massas, Pizza ', true],
    ['Massas, Pizza  ', false],
    ['Massas,Pizza', false],
    [' Pizza', false],
    ['pizza', false],
  ])('cuisine %j lists "Pizza": %s', (cuisine, listed) => {
    expect(combosDisplay(cuisines(cuisine), 'Pizza')).toBe(listed ? SHOWN : undefined);
  });

  // The third argument is what comes back when there is no match; left out, the answer is
  // undefined, as in the cases above.
  it('answers show when nobody lists the name', () => {
    expect(combosDisplay([], 'Pizza', 'no')).toBe('no');
  });

  const banners = (over: Record<string, string> = {}) => [{ ...SEARCH_BANNERS, ...over }];
  // Tiles are in the page whether or not they match, so visibility is judged by the SHOWN class
  // and not by presence.
  const shown = (app: TestApp, selector: string) => app.$$(selector).filter((e) => e.classList.contains(SHOWN));

  it('shows the featured tile, the general tile and the category banner of a listed name', async () => {
    const app = await onFilteredRoot();
    // "Pizza" is featured slot 1 and general slot 01; nobody lists the other names.
    app.search({ total: 1, SearchBI: banners(), data: cuisines('Pizza') });
    expect(shown(app, '#lista-combos .combos').map((e) => e.dataset.tipo)).toEqual(['Pizza']);
    expect(shown(app, '#lista-combos-geral .combos').map((e) => e.dataset.tipo)).toEqual(['Pizza']);
    expect(shown(app, '#banners_search .combos')).toHaveLength(1);
    // All 5 featured and 10 general tiles are drawn although a single one of each is shown.
    expect(app.$$('#lista-combos .combos')).toHaveLength(5);
    expect(app.$$('#lista-combos-geral .combos')).toHaveLength(10);
    expect(app.el('#lista-combos .combos input[name="cuisine_type"]').getAttribute('value')).toBe('1');
    // One general slot matched: the wildcard evens the row.
    expect(shown(app, '.coringa')).toHaveLength(1);
  });

  // The wildcard fills up an odd number of general tiles: 1 or 3 matches show it, 0 or 2 do not.
  it.each([
    [[], false],
    [['Carnes'], true],
    [['Carnes', 'Sushi'], false],
    [['Carnes', 'Sushi', 'Árabe'], true],
  ])('general matches %j show the wildcard: %s', async (names, wildcard) => {
    const app = await onFilteredRoot();
    // The names are joined into one restaurant's cuisine text, such as 'Carnes, Sushi', so a
    // single restaurant can light several tiles.
    app.search({ total: 1, SearchBI: banners(), data: cuisines(names.join(', ')) });
    expect(shown(app, '#lista-combos-geral .combos')).toHaveLength(names.length);
    expect(shown(app, '.coringa')).toHaveLength(wildcard ? 1 : 0);
  });

  it('names that differ only in blanks share their tiles; the count follows each slot', async () => {
    const app = await onFilteredRoot();
    // The featured slot is named with a blank and the general slot without, yet both tiles end up
    // with the tipo 'ComidaÁrabe'. A match on the featured name therefore shows the two of them.
    app.search({
      total: 1,
      SearchBI: banners({ cozinha2: 'Comida Árabe', cozinhaCombo06: 'ComidaÁrabe' }),
      data: cuisines('Comida Árabe'),
    });
    expect(shown(app, '#lista-combos .combos').map((e) => e.dataset.tipo)).toEqual(['ComidaÁrabe']);
    expect(shown(app, '#lista-combos-geral .combos').map((e) => e.dataset.tipo)).toEqual(['ComidaÁrabe']);
    // The general slot's own name "ComidaÁrabe" is listed by nobody: no count, no wildcard.
    expect(shown(app, '.coringa')).toHaveLength(0);
  });

  it('a filtered result empties the three blocks', async () => {
    const app = await onFilteredRoot();
    app.search({ total: 1, SearchBI: banners(), data: cuisines('Pizza') });
    // The first search has filled the blocks, so this one proves that a reply with filtro 'yes'
    // clears them, even though its banners and cuisines are the same.
    app.search({ total: 1, filtro: 'yes', SearchBI: banners(), data: cuisines('Pizza') });
    for (const id of ['lista-combos', 'lista-combos-geral', 'banners_search']) expect(app.el(`#${id}`).innerHTML).toBe('');
  });
});

/*
 * Covers two ways of narrowing a restaurant search: the chips of the filter screen and the combo
 * tiles above the results. In both, a tap changes marks on the page, and the request is then built
 * from what is marked, in screen order. Chips ask for a count after each tap and search only when
 * applied, whereas a tile tap searches at once. The tests boot the app, answer the request that
 * supplies the choices, tap, and compare the parameters sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { RESTAURANTS, SEARCH_BANNERS } from '../../demo/fixture/merchants';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const STORE = { search_address: 'Av. Paulista, 1000', client_token: 'tok-ana' };
/**
 * JavaScript lists integer-like keys in ascending order before other keys, so `cartoes` is read as
 * 1, 2, 10, visa however it is written. One label contains tags, to tell escaped text from markup.
 */
const OPTIONS = {
  cartoes: { '10': 'Elo', '2': 'Mastercard', visa: 'Visa', '1': 'Alelo' },
  combos_categoria: { '7': 'Combos <b>família</b>' },
  cozinhas: { '1': 'Pizza', '3': 'Japonesa' },
};

/**
 * `options` is untyped so that malformed details can be passed in. The default replaces only
 * `undefined`; an explicit `null` reaches the reply as it is.
 */
async function onFilterScreen(options: unknown = OPTIONS) {
  const app = await bootApp({ store: STORE });
  const filters = await import('./filters');
  filters.showFilterOptions();
  app.settle();
  app.answer('CuisineFilter', { code: 1, details: options });
  return Object.assign(app, { filters });
}

const chipsOf = (app: TestApp, kind: string) =>
  app.$$(`#filter-options-list .${kind}`).map((c) => [c.dataset.value, c.textContent]);
/**
 * Matches the whole label, so "$" does not find "$$". A label that is not on the screen yields
 * undefined despite the assertion.
 */
const chip = (app: TestApp, kind: string, label: string) =>
  app.$$(`#filter-options-list .${kind}`).find((c) => c.textContent === label)!;
const LIST_PARAMS = ['classifi_preco_choose', 'classifi_pessoas_choose', 'cartoesFiltro', 'cuisineCombos', 'cuisine'];

describe('the filter screen', () => {
  // `it.each` unwraps one level of array, so the last case passes a list holding the valid
  // options. A list is refused even when its content would do.
  it.each([[null], ['texto'], [[OPTIONS]]])('a success reply whose details are %j says it could not load and builds no chip', async (details) => {
    const app = await onFilterScreen(details);
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.$$('#filter-options-list .chip')).toEqual([]);
  });

  it('asks for the options and builds the chips in key order, "Dinheiro" last, labels as text', async () => {
    const app = await onFilterScreen();
    expect(app.request('CuisineFilter').pairs).toEqual([]);
    expect(chipsOf(app, 'classifi_preco_choose')).toEqual([
      ['1', '$'],
      ['2', '$$'],
      ['3', '$$$'],
    ]);
    // "Dinheiro" is not in the reply; the screen adds it with the value 0 and places it last,
    // though 0 would sort first.
    expect(chipsOf(app, 'cartoesFiltro')).toEqual([
      ['1', 'Alelo'],
      ['2', 'Mastercard'],
      ['10', 'Elo'],
      ['visa', 'Visa'],
      ['0', 'Dinheiro'],
    ]);
    // The tags appear in the text content, so the label was inserted as text and created no
    // element.
    expect(chipsOf(app, 'cuisineCombos')).toEqual([['7', 'Combos <b>família</b>']]);
    expect(chipsOf(app, 'cuisine')).toEqual([
      ['1', 'Pizza'],
      ['3', 'Japonesa'],
    ]);
    expect(app.$$('#filter-options-list .escolha-filtro, #filter-options-list .escolha-preco')).toEqual([]);
    expect(app.el('.addTotal').textContent?.trim()).toMatch(/^Filtrar/);
  });

  // The second case gives each member a different empty value, an array, a string and null, and
  // all of them must count as no options. The headers do not depend on the options.
  it.each([
    ['without cartoes', { cozinhas: { '1': 'Pizza' } }],
    ['with every member empty', { cartoes: [], combos_categoria: '', cozinhas: null }],
  ])('%s keeps the group headers and only "Dinheiro" as payment chip', async (_what, options) => {
    const app = await onFilterScreen(options);
    expect(chipsOf(app, 'cartoesFiltro')).toEqual([['0', 'Dinheiro']]);
    expect(app.$$('#filter-options-list .list-header').map((h) => h.textContent)).toEqual(['Preços', 'Formas de pagamento', 'Combos', 'Cozinha']);
  });

  // "$$$" is tapped before "$", yet the list reads "1,3,": it is collected from the page, not from
  // the order of taps. Groups without a choice are still sent, as empty strings.
  it('counts after every tap with the lists in screen order, each with its trailing comma', async () => {
    const app = await onFilterScreen();
    app.tap(chip(app, 'classifi_preco_choose', '$$$'));
    app.tap(chip(app, 'classifi_preco_choose', '$'));
    app.tap(chip(app, 'cartoesFiltro', 'Dinheiro'));
    app.tap(chip(app, 'cuisine', 'Japonesa'));
    const count = app.request('SearchFilterTotal');
    expect(count.pairs).toEqual([
      ['address', 'Av. Paulista, 1000'],
      ['classifi_preco_choose', '1,3,'],
      ['classifi_pessoas_choose', ''],
      ['cartoesFiltro', '0,'],
      ['cuisineCombos', ''],
      ['cuisine', '3,'],
    ]);
    // Four taps, four counts; they are not merged into one.
    expect(app.transport.requests.filter((r) => r.action === 'SearchFilterTotal')).toHaveLength(4);
    expect(chip(app, 'classifi_preco_choose', '$').classList.contains('escolha-preco')).toBe(true);
    expect(chip(app, 'cuisine', 'Japonesa').getAttribute('aria-pressed')).toBe('true');

    app.tap(chip(app, 'cuisine', 'Japonesa'));
    // Removing the only cuisine leaves an empty string, with no comma left over.
    expect(app.request('SearchFilterTotal').param('cuisine')).toBe('');
    expect(chip(app, 'cuisine', 'Japonesa').classList.contains('escolha-filtro')).toBe(false);
  });

  it('writes "Mostrar {total} restaurantes" on the apply button; a failed count keeps the label', async () => {
    const app = await onFilterScreen();
    app.tap(chip(app, 'classifi_preco_choose', '$$'));
    app.answer('SearchFilterTotal', { code: 1, details: { total: 1 } });
    // The plural is fixed, so a total of 1 still reads "restaurantes".
    expect(app.el('.addTotal').textContent).toBe('Mostrar 1 restaurantes');
    app.tap(chip(app, 'classifi_preco_choose', '$'));
    app.answer('SearchFilterTotal', { code: 2, msg: 'Falha na contagem' });
    // The failed count shows its message but leaves the last successful total on the button,
    // although the choice has changed since.
    expect(app.el('.addTotal').textContent).toBe('Mostrar 1 restaurantes');
    expect(app.alerts().map((a) => a.message)).toEqual(['Falha na contagem']);
  });

  // The request carries the address, the five chip lists and then the token. The results open over
  // the filter screen instead of replacing it, so the chips keep their marks for a return.
  it('"Filtrar" searches with the six lists and the session token; the menu opens over the kept chips', async () => {
    const app = await onFilterScreen();
    app.tap(chip(app, 'classifi_preco_choose', '$$'));
    app.tap(chip(app, 'cuisine', 'Pizza'));
    app.tap('.addTotal');
    expect(app.request('searchBIII').pairs).toEqual([
      ['address', 'Av. Paulista, 1000'],
      ['classifi_preco_choose', '2,'],
      ['classifi_pessoas_choose', ''],
      ['cartoesFiltro', ''],
      ['cuisineCombos', ''],
      ['cuisine', '1,'],
      ['client_token', 'tok-ana'],
    ]);
    app.answer('searchBIII', { code: 1, details: { client_login: true, filtro: 'no', total: 1, data: [] } });
    expect(app.templates().slice(-2)).toEqual(['filterOptons', 'menucategory']);
    expect(app.storeValue('client_token')).toBe('tok-ana');
    expect(chip(app, 'cuisine', 'Pizza').classList.contains('escolha-filtro')).toBe(true);
  });

  it('the check button applies as well; a failed option reply leaves no chips and applying sends empty lists', async () => {
    const app = await bootApp({ store: STORE });
    const { showFilterOptions } = await import('./filters');
    showFilterOptions();
    app.settle();
    app.answer('CuisineFilter', { code: 2, msg: 'Sem filtros' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Sem filtros']);
    // The failed reply leaves not even the group headers or "Dinheiro", which an empty but
    // successful reply would still show.
    expect(app.el('#filter-options-list').innerHTML).toBe('');
    app.tap('#page-filter-options .toolbar .apply-new-filter');
    expect(LIST_PARAMS.map((p) => app.request('searchBIII').param(p))).toEqual(['', '', '', '', '']);
  });

  it('applyFilter, which no control calls, applies the choice as well', async () => {
    const app = await onFilterScreen();
    app.tap(chip(app, 'cartoesFiltro', 'Elo'));
    app.filters.applyFilter();
    // "Elo" has the key 10, and the list holds the key, not the label, with its trailing comma.
    expect(app.request('searchBIII').param('cartoesFiltro')).toBe('10,');
    expect(app.errors).toEqual([]);
  });
});

describe('the combo tiles of the filtered results', () => {
  /** The filtered-results root with its blocks drawn by a `search` reply. */
  async function onTiles() {
    // Takes two replies. The search from home opens the results, but its `filtro` of "yes" makes
    // `buildBannerBlocks` return empty blocks. The `search` reply dispatched afterwards has "no"
    // and a banner record, so it draws the tiles.
    const app = await bootApp({ store: STORE });
    app.type('#page-home #s', 'Av. Paulista, 1000');
    app.tap('#page-home .search-merchant');
    app.settle();
    app.answer('searchBIII', { code: 1, details: { client_login: true, filtro: 'yes', total: 3, data: [] } });
    const { dispatchReply } = await import('../shell/link/dispatch');
    dispatchReply({ code: 1, details: { total: 3, filtro: 'no', data: RESTAURANTS, SearchBI: [SEARCH_BANNERS] } }, 'search');
    app.settle();
    return app;
  }
  const featured = (app: TestApp, key: string) => app.el(`#lista-combos .combos[data-tipo="${key}"]`);
  const general = (app: TestApp, key: string) => app.el(`#lista-combos-geral .combos[data-tipo="${key}"]`);
  // Looks at the inline style only; elements hidden by the `display-none` class need their own
  // check.
  const hidden = (el: HTMLElement) => el.style.display === 'none';

  // Sushi is tapped first, but Pizza is a featured tile and the featured block is read first,
  // which gives "1,12,".
  it('a tap ticks the tile, rearranges the screen and searches by the ticked cuisines, featured first', async () => {
    const app = await onTiles();
    app.tap(general(app, 'Sushi'));
    app.tap(featured(app, 'Pizza'));
    const sent = app.request('searchBIII');
    expect(sent.pairs).toEqual([
      ['address', 'Av. Paulista, 1000'],
      ['services', ''],
      ['cuisine_type', '1,12,'],
      ['client_token', 'tok-ana'],
    ]);
    expect(featured(app, 'Pizza').classList.contains('checked')).toBe(true);
    expect(hidden(app.el('#lista-combos')) && hidden(app.el('#lista-combos-geral'))).toBe(true);
    expect(app.el('#banners_search').classList.contains('display-none')).toBe(false);
    expect(app.$('#banners_search .combo-banner.Pizza')?.style.display).toBe('block');
    // The attribute selector is used because several elements share this id, and all of them must
    // be hidden.
    expect(app.$$('#searchresult-page2 [id="button-collapse-restaurantes"]').every(hidden)).toBe(true);
    expect(app.$('#searchresult-page2 #backButton')?.style.display).toBe('');
    expect(app.$('#searchresult-page2 #menuPerfil')?.classList.contains('display-none')).toBe(true);
  });

  // Both taps send a search; the value checked belongs to the second. Only the banner area goes
  // back to hidden, while the tile block stays hidden although nothing is ticked.
  it('unticking the last ticked tile searches with an empty cuisine list and hides the banner area again', async () => {
    const app = await onTiles();
    app.tap(featured(app, 'Massas'));
    app.tap(featured(app, 'Massas'));
    expect(app.request('searchBIII').param('cuisine_type')).toBe('');
    expect(featured(app, 'Massas').classList.contains('unchecked')).toBe(true);
    expect(app.el('#banners_search').classList.contains('display-none')).toBe(true);
    expect(hidden(app.el('#lista-combos'))).toBe(true);
  });

  it('the wildcard tile and the list headings do nothing', async () => {
    const app = await onTiles();
    const sent = app.transport.requests.length;
    app.tap('#lista-combos-geral .coringa');
    const heading = app.$$('[id="button-collapse-restaurantes"]')[0];
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. It bubbles so that a handler on an ancestor receives it
    // too.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    heading.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(app.transport.requests).toHaveLength(sent);
    // The empty inline style shows that the heading did not collapse the list.
    expect(app.el('#restaurant-results').style.display).toBe('');
  });
});

/*
 * Checks the restaurant list and its name dialog in a booted app, from the request sent on opening
 * to the rows, header line or message that a reply produces. The browse screen replaces home as
 * the main screen, so the tests also follow how the customer gets back. The dialog sends the same
 * action as the opening, with the name as its parameter, and so its tests count requests to tell a
 * search from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { RESTAURANTS } from '../../demo/fixture/merchants';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function onBrowse() {
  const app = await bootApp();
  const browse = await import('./browse');
  browse.openBrowseRestaurant();
  app.settle();
  return Object.assign(app, { browse });
}

/**
 * Reads the rows in screen order, so comparing the result checks sorting as well as content.
 */
const names = (app: TestApp) => app.$$('#browse-results .restaurant-row .restaurant-name').map((n) => n.textContent);
/**
 * The closed restaurant comes before the open one, and the middle fixture gets a state that is
 * neither. Keeping the reply's order or listing unknown states would therefore show up in the
 * names.
 */
const CLOSED_FIRST = [RESTAURANTS[2], RESTAURANTS[0], { ...RESTAURANTS[1], is_open: 'pre-order' }];

describe('the browse screen', () => {
  it('is the main screen with its own navigator and asks for every restaurant', async () => {
    const app = await onBrowse();
    expect(app.templates()).toEqual(['browseRestaurant']);
    expect(app.$('#menu .navigator[data-navigator="sNavigator"] #page-browse')).not.toBeNull();
    expect(app.request('browseRestaurant').pairs).toEqual([]);
    // The header line holds this waiting text until a reply replaces it.
    expect(app.el('#page-browse .result-msg').textContent).toBe('processando');
  });

  it('lists the open restaurants before the closed ones, drops other states, then writes the header line', async () => {
    const app = await onBrowse();
    app.answer('browseRestaurant', { code: 1, details: { total: 3, data: CLOSED_FIRST } });
    expect(names(app)).toEqual(['Cantina Bella Napoli', 'Sushi Kaigan']);
    expect(app.$$('#browse-results .tag-status').map((t) => t.textContent)).toEqual(['Aberto', 'Fechado']);
    // Two rows with five stars each.
    expect(app.$$('#browse-results .rating-stars .star')).toHaveLength(10);
    // The number is the reply's `total`, not a count of rows: it says 3 although two are listed.
    expect(app.el('#page-browse .result-msg').textContent).toBe('3 Restaurante(s) localizado(s)');
    expect(app.errors).toEqual([]);
  });

  // The two cases fail different checks: a string is no record at all, while the second is a
  // record without a `data` array.
  it.each([
    ['no record', 'texto'],
    ['no list of restaurants', { total: 3 }],
  ])('a success reply with %s shows the shared text, never its own message, and lists nothing', async (_case, details) => {
    const app = await onBrowse();
    app.answer('browseRestaurant', { code: 1, msg: 'Lista indisponível', details });
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(names(app)).toEqual([]);
  });

  it('a failure empties the list filled before and shows the message in the header line', async () => {
    const app = await onBrowse();
    app.answer('browseRestaurant', { code: 1, details: { total: 3, data: RESTAURANTS } });
    // Sends the request again without reopening the screen, so the rows of the first reply are
    // still there when the failure arrives.
    app.browse.initBrowse();
    app.answer('browseRestaurant', { code: 2, msg: 'Nenhum restaurante encontrado.' });
    expect(names(app)).toEqual([]);
    expect(app.el('#page-browse .result-msg').textContent).toBe('Nenhum restaurante encontrado.');
    expect(app.alerts()).toEqual([]);
  });

  it('a tap on a row opens its menu over the browse screen; the device back pushes home; the arrow sets home', async () => {
    const app = await onBrowse();
    app.answer('browseRestaurant', { code: 1, details: { total: 3, data: RESTAURANTS } });
    app.tap(app.$$('#browse-results .restaurant-row')[1]);
    app.settle();
    expect(app.templates()).toEqual(['browseRestaurant', 'menucategory']);
    expect(app.request('MenuCategory').pairs).toEqual([['merchant_id', '23']]);
    app.frame().popPage();
    // The menu's request times out behind its busy indicator, which holds the device back until then;
    // then the no-reply message takes one press.
    app.advance(6000);
    app.settle();
    // Two presses are needed: the first goes to the open message, the second reaches the browse
    // screen and pushes home over it.
    app.device.back();
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['browseRestaurant', 'home']);
    // Uncovers the browse screen again for the arrow, which replaces the main screen: only `home`
    // remains, where the device back had left `browseRestaurant` beneath it.
    app.frame().popPage();
    app.settle();
    app.tap('#page-browse .browse-home');
    app.settle();
    expect(app.templates()).toEqual(['home']);
  });
});

describe('the name dialog', () => {
  const field = (app: TestApp) => app.el<HTMLInputElement>('.frm-filterbrowse [name="restaurant_name"]');
  const open = (app: TestApp) => {
    app.tap('#page-browse .show-filter-resto');
    app.settle();
  };

  it('refuses an empty name in the dialog and sends the typed one form-encoded, blanks as "+"', async () => {
    const app = await onBrowse();
    open(app);
    expect(field(app).placeholder).toBe('Enter Restaurant name');
    app.tap('.submit-filter-browse');
    expect(app.el('.frm-filterbrowse .form-error').textContent).toBe('*Este campo é obrigatório!');
    expect(app.frame().isDialogShown('dialogBrowseResto')).toBe(true);
    // The one request is from opening the screen; the refused form added none.
    expect(app.transport.requests.filter((r) => r.action === 'browseRestaurant')).toHaveLength(1);

    field(app).value = 'Bella Napoli & Cia';
    app.tap('.submit-filter-browse');
    expect(app.frame().isDialogShown('dialogBrowseResto')).toBe(false);
    // The "&" must be encoded as %26, or the name would break off there and the rest would read as
    // another parameter.
    expect(app.request('browseRestaurant').params).toBe('restaurant_name=Bella+Napoli+%26+Cia');
  });

  it('is built once; every opening starts empty, and a tap outside closes it without a search', async () => {
    const app = await onBrowse();
    open(app);
    field(app).value = 'Sushi';
    // Sending only hides the dialog. Its input survives, so the typed name would reappear if the
    // next opening did not clear it.
    app.tap('.submit-filter-browse');
    open(app);
    expect(field(app).value).toBe('');
    expect(app.$$('.dialog-layer[data-dialog="dialogBrowseResto"]')).toHaveLength(1);
    const sent = app.transport.requests.length;
    // The tap lands on the layer itself, outside the dialog's content.
    app.tap('.dialog-layer[data-dialog="dialogBrowseResto"]');
    expect(app.frame().isDialogShown('dialogBrowseResto')).toBe(false);
    expect(app.transport.requests).toHaveLength(sent);
  });
});

/*
 * Drives the address search through a booted app: from home, through the reply, and again from the
 * filtered results. A test boots the app with a chosen store, types and taps as a customer would,
 * then gives the pending request a reply, a failure or a time-out. It reads the outcome from the
 * page stack, the alerts, the stored values and the actions sent. Timers are faked, so transitions
 * and delays run when a test settles or advances the clock. Most replies come from the demo
 * platform's own search action, with single fields overwritten where a case needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { discoveryActions } from '../../demo/actions/discovery';
import { freshState } from '../../demo/state';

// Installed before the app boots, so that the timers started during boot, such as the 1000 ms
// refill of the home field, are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The eighteen distinct keys a search from a button clears. `SEARCH_REMOVALS` in search.ts is not
 * exported, so a key added there has to be added here by hand to be covered.
 */
const SEARCH_KEYS = [
  'merchant_id', 'shipping_address', 'merchant_bg', 'transaction_type', 'merchant_logo', 'order_total', 'merchant_name',
  'total_w_tax', 'currency_code', 'paymet_desc', 'order_id', 'order_total_raw', 'cart_currency_symbol', 'paypal_card_fee',
  'cart_sub_total', 'cart_delivery_charges', 'cart_packaging', 'cart_tax',
];
/**
 * Five of the eighteen keys; the other thirteen must be gone after a refresh.
 */
const KEPT_BY_REFRESH = ['merchant_bg', 'cart_sub_total', 'cart_delivery_charges', 'cart_packaging', 'cart_tax'];
/**
 * Gives each key a value of its own, such as `old-order_id` for `order_id`, so a test can tell a
 * kept value from a removed or rewritten one.
 */
const previousOrder = Object.fromEntries(SEARCH_KEYS.map((k) => [k, `old-${k}`]));

/** The demo platform's own search reply, so tests and e2e speak the same records. */
function searchReply(settings: Partial<{ filteredSearch: boolean }> = {}, q = 'address=x') {
  // Each call asks for a fresh state, so a setting changed for one test does not reach the next.
  // The result is cast to a plain record so that tests can overwrite fields in `details`.
  const state = freshState();
  Object.assign(state.settings, settings);
  return discoveryActions.searchBIII(new URLSearchParams(q), state) as unknown as Record<string, unknown>;
}

/**
 * Settling lets the page transition finish: for a typed address the results root is then in place
 * and `searchBIII` is waiting for the test to answer it.
 */
function typeAndSearch(app: TestApp, address: string): void {
  app.type('#page-home #s', address);
  app.tap('#page-home .search-merchant');
  app.settle();
}

describe('searching from home', () => {
  it('stores the address as typed, clears the previous merchant and order, and sends it with the token', async () => {
    // All the keys are filled beforehand, so the nulls checked below prove a removal and not
    // merely an absence.
    const app = await bootApp({ store: { ...previousOrder, client_token: 'tok1' } });
    typeAndSearch(app, '  Rua São Bento, 10 & 12 ');
    expect(app.storeValue('search_address')).toBe('  Rua São Bento, 10 & 12 ');
    for (const key of SEARCH_KEYS) expect(app.storeValue(key)).toBeNull();
    expect(app.templates()).toEqual(['searchResults']);
    const req = app.request('searchBIII');
    // Comparing the whole list pins the order as well, and shows that an unfiltered search adds no
    // pairs between the address and the token. The outer spaces and the `&` arrive unchanged.
    expect(req.pairs).toEqual([
      ['address', '  Rua São Bento, 10 & 12 '],
      ['client_token', 'tok1'],
    ]);
    // The request is still unanswered here, so the indicator that `initSearchResults` put up has
    // to be showing.
    expect(app.busyShown()).toContain('loader2');
  });

  it.each<[string, KeyboardEventInit, string[]]>([
    ['Enter searches as "Ver Cardápio" does', { key: 'Enter' }, ['searchResults']],
    ['a held Enter does nothing', { key: 'Enter', repeat: true }, ['home']],
    ['Enter that ends a composition does nothing', { key: 'Enter', isComposing: true }, ['home']],
    ['another key does nothing', { key: 'a' }, ['home']],
  ])('in the home field, %s', async (_case, init, templates) => {
    const app = await bootApp();
    const field = app.el<HTMLInputElement>('#page-home #s');
    field.value = 'Rua A';
    // Without `cancelable`, `defaultPrevented` would stay false even for a plain Enter, and the
    // last check could not pass.
    const key = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    field.dispatchEvent(key);
    app.settle();
    expect(app.templates()).toEqual(templates);
    // The expected page decides the count: staying on home means no request, reaching the results
    // means exactly one.
    expect(app.actions().filter((a) => a === 'searchBIII')).toHaveLength(templates[0] === 'home' ? 0 : 1);
    expect(key.defaultPrevented).toBe(init.key === 'Enter' && !init.repeat && !init.isComposing);
  });

  it('Enter in an empty home field asks for the address, as the button does', async () => {
    const app = await bootApp();
    app.el('#page-home #s').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(app.alerts().map((a) => a.message)).toEqual(['Digite o endereço']);
    expect(app.templates()).toEqual(['home']);
  });

  it('sends a missing token as the text null', async () => {
    const app = await bootApp();
    typeAndSearch(app, '01310-100');
    expect(app.request('searchBIII').param('client_token')).toBe('null');
  });

  it('with an empty field shows "Digite o endereço" and changes nothing', async () => {
    const app = await bootApp({ store: { ...previousOrder, search_address: 'antes' } });
    // Home writes the stored address into its field after 1000 ms. Waiting past that point keeps
    // the refill from undoing the emptied field before the tap.
    app.settle(1100);
    app.type('#page-home #s', '');
    app.tap('#page-home .search-merchant');
    app.settle();
    expect(app.alerts().map((a) => a.message)).toEqual(['Digite o endereço']);
    expect(app.storeValue('search_address')).toBe('antes');
    for (const key of SEARCH_KEYS) expect(app.storeValue(key)).toBe(`old-${key}`);
    expect(app.templates()).toEqual(['home']);
    expect(app.actions()).toEqual([]);
  });

  it('fills the home field at framework-ready and again 1000 ms after each home init, replacing typed text', async () => {
    // With `keepTimers` the refill's full 1000 ms still lie ahead after boot: at 999 ms the typed
    // text is there, and one more millisecond replaces it.
    const app = await bootApp({ store: { search_address: 'Rua A, 1' }, keepTimers: true });
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A, 1');
    app.type('#page-home #s', 'digitado');
    app.advance(999);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('digitado');
    app.advance(1);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A, 1');
    expect(app.el('#page-home #s').getAttribute('placeholder')).toBe('Digite seu CEP');
  });

  it('leaves the home field alone when no address is stored', async () => {
    const app = await bootApp({ keepTimers: true });
    app.type('#page-home #s', 'digitado');
    // Twice the refill delay, so a refill would have shown by now.
    app.advance(2000);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('digitado');
  });

  it('restricts autocompletion to the stored country only when one is set', async () => {
    const { fakePlaces } = await import('../platform/places');
    for (const [stored, country] of [['br', 'br'], ['', undefined]] as const) {
      // Each round boots the app with its own fake, so `attached` counts the fields of that boot
      // alone.
      const places = fakePlaces();
      await bootApp({ store: { country_code_set: stored }, ports: { places } });
      expect(places.attached).toHaveLength(1);
      expect(places.attached[0].field.id).toBe('s');
      expect(places.attached[0].country).toBe(country);
    }
  });
});

describe('the search reply', () => {
  // The comparison is exact and case-sensitive: `Yes` with a capital, `no` and a missing field all
  // lead to the merchant's menu.
  it.each([
    ['yes', true],
    ['Yes', false],
    ['no', false],
    [undefined, false],
  ])('filtro %s counts as filtered: %s', async (filtro, filtered) => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    const reply = searchReply();
    (reply.details as Record<string, unknown>).filtro = filtro;
    app.answer('searchBIII', reply);
    if (filtered) {
      expect(app.templates()).toEqual(['searchResults2']);
      expect(app.$('#searchresult-page2 .result-msg')?.textContent).toBe('3 Restaurante(s) localizado(s)');
      // Under the count, the rows it counts.
      const names = (list: string) => app.$$(`#searchresult-page2 #${list} .restaurant-name`).map((n) => n.textContent);
      // Two rows in the first list and one in the second add up to the 3 in the message.
      expect(names('restaurant-results')).toEqual(['Cantina Bella Napoli', 'Sabor do Sertão']);
      expect(names('restaurant-results-close')).toEqual(['Sushi Kaigan']);
      expect(app.actions()).toEqual(['searchBIII']);
    } else {
      expect(app.templates()).toEqual(['searchResults', 'menucategory']);
      // This is `FIXED_MERCHANT_ID` from search_reply.ts; neither the typed address nor the rows
      // of the reply have a part in it.
      expect(app.storeValue('merchant_id')).toBe('17');
      expect(app.actions()).toContain('AvaliarRestaurantes');
    }
  });

  it('opens merchant 17 on the shipped results root without an error and draws none of the lists', async () => {
    const app = await bootApp({ store: { client_token: 'tok' } });
    typeAndSearch(app, 'Rua A');
    const reply = searchReply();
    // Keeps the reply from removing the stored token, which the check of the request's parameters
    // below relies on.
    (reply.details as Record<string, unknown>).client_login = true;
    app.answer('searchBIII', reply);
    expect(app.errors).toEqual([]);
    expect(app.request('AvaliarRestaurantes').params).toBe('&client_token=tok');
    // `MenuCategory` comes last although the handler calls `loadRestaurantCategory` before it
    // sends `AvaliarRestaurantes`, so the order of the calls is not the order of the requests.
    expect(app.actions()).toEqual(['searchBIII', 'AvaliarRestaurantes', 'MenuCategory']);
    // A missing element would give undefined, so this shows that the banner box exists and has
    // stayed empty.
    expect(app.$('#banners_search')?.innerHTML).toBe('');
  });

  it('with an empty list still opens merchant 17', async () => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    app.answer('searchBIII', { code: 1, details: { client_login: false, filtro: 'no', total: 0, data: [], SearchBI: [] } });
    expect(app.templates()).toEqual(['searchResults', 'menucategory']);
  });

  // A missing `client_login` signs the customer out just as false does. The handler treats null
  // the same way.
  it.each([
    [false, null],
    [undefined, null],
    [true, 'tok'],
  ])('client_login %s leaves the token %s', async (client_login, token) => {
    const app = await bootApp({ store: { client_token: 'tok' } });
    typeAndSearch(app, 'Rua A');
    const reply = searchReply();
    (reply.details as Record<string, unknown>).client_login = client_login;
    app.answer('searchBIII', reply);
    expect(app.storeValue('client_token')).toBe(token);
  });

  // None of these is a record, so the handler returns before it looks at `client_login`, which is
  // why the token survives. The reply then counts as unused, and `initSearchResults` gives the
  // page back.
  it.each([[null], ['texto'], [[]]])('a success reply whose details are %j says it could not load, gives home back as it was left and keeps the token', async (details) => {
    const app = await bootApp({ store: { client_token: 'tok' } });
    typeAndSearch(app, 'Rua A');
    app.answer('searchBIII', { code: 1, details });
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(app.templates()).toEqual(['home']);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A');
    expect(app.actions()).toEqual(['searchBIII']);
    expect(app.storeValue('client_token')).toBe('tok');
  });

  it('a failed search again from a blank results root leads home, not to another blank root', async () => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    // A record with no `filtro` is enough to count as a usable reply and open the menu.
    app.answer('searchBIII', { code: 1, details: { client_login: true } });
    app.answer('MenuCategory', { code: 1, details: { has_menu_category: 2, menu_category: [{ cat_id: 1, merchant_id: 17, category_name: 'Bebidas' }] } });
    // Back from the menu onto the results root, the search runs again and fails.
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['searchResults']);
    const { menu } = await import('../shell/frame/frame');
    // Opens a second results root in place of the blank one. When the refusal makes it give way,
    // the page that comes back is a blank results root as well, so `initSearchResults` goes on to
    // `setHome`.
    menu.setMainPage('searchResults');
    app.settle();
    app.answer('searchBIII', { code: 2, msg: 'Fora da área' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Fora da área']);
    expect(app.templates()).toEqual(['home']);
  });

  // A reply without a code counts as failed even when its text says OK, and the shared text is
  // shown in place of that message.
  it.each([
    ['a refusal: its message', { code: 2, msg: 'Endereço não atendido' }, 'Endereço não atendido'],
    ['no code: the shared text', { msg: 'OK' }, 'Não foi possível carregar. Tente novamente.'],
  ])('%s, and the blank results give home back as it was left', async (_case, reply, shown) => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    app.answer('searchBIII', reply);
    expect(app.alerts().map((a) => a.message)).toEqual([shown]);
    expect(app.templates()).toEqual(['home']);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A');
  });

  it.each([
    ['an ordinary result', false],
    ['a filtered result', true],
  ])('with %s, the device back does nothing while the search shows its indicator, and a reply after going back opens nothing', async (_case, filtered) => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    app.device.back();
    app.settle();
    expect(app.templates()).toEqual(['searchResults']);
    // Once the indicator is down the customer can go back while the search is still on its way.
    app.frame().hideBusy('loader2');
    app.device.back();
    app.settle();
    // Home now lies over the results, so `sendingScreenOnTop` is false and the handler stops
    // before it opens a page. The reply was used all the same, so no failure path runs either.
    app.answer('searchBIII', searchReply({ filteredSearch: filtered }));
    expect(app.templates()).toEqual(['searchResults', 'home']);
    expect(app.actions()).toEqual(['searchBIII']);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['a time-out', (app: TestApp) => app.advance(6001)],
    ['a transport failure', (app: TestApp) => app.request('searchBIII').fail('network')],
  ])('after %s the empty root goes: home is back with the typed address, the message says why, no busy indicator stays', async (_kind, noReply) => {
    const app = await bootApp();
    // The element itself is kept, so the identity check below proves that the same home page came
    // back and was not rebuilt. Focus can return to the button for that reason.
    const homeButton = app.el('#page-home .search-merchant');
    homeButton.focus();
    typeAndSearch(app, 'Rua A');
    expect(app.busyShown()).toContain('loader2');
    noReply(app);
    app.settle();
    expect(app.templates()).toEqual(['home']);
    expect(app.$('#page-home .search-merchant')).toBe(homeButton);
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Rua A');
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível conectar. Verifique sua conexão e tente novamente.']);
    expect(app.busyShown()).toEqual([]);
    // Closed, the message gives the focus back to the button the search began from.
    app.closeAlerts();
    expect(document.activeElement).toBe(homeButton);
    expect(app.errors).toEqual([]);
  });

  it('a lost search begun on the menu leaves the customer on the menu it began on', async () => {
    const app = await bootApp();
    typeAndSearch(app, 'Rua A');
    app.answer('searchBIII', searchReply());
    app.tap('#menucategory-page .change-address-cep-toggle');
    // Several screens have a field with the id `s`, so the selector names the box.
    // `searchMerchant` likewise looks inside the box around the tapped button.
    app.type('#menucategory-page #change-address-cep #s', 'Rua B');
    app.tap('#menucategory-page #change-address-cep .search-merchant');
    app.settle();
    expect(app.templates()).toEqual(['searchResults']);
    app.advance(6001);
    // The new results root took the place of both pages, and the time-out brings both back. With
    // the menu on top and not a results root, `initSearchResults` does not go on to home.
    expect(app.templates()).toEqual(['searchResults', 'menucategory']);
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível conectar. Verifique sua conexão e tente novamente.']);
  });
});

describe('searching again from the filtered results', () => {
  // Ends on the filtered results with the search answered and `Rua A` stored. That search clears
  // the merchant and order keys, so values for them passed in `store` are gone by the time this
  // returns.
  async function onFilteredResults(store: Record<string, string> = {}) {
    const app = await bootApp({ store });
    typeAndSearch(app, 'Rua A');
    app.answer('searchBIII', searchReply({ filteredSearch: true }));
    return app;
  }

  it('shows the back button, hides the profile button and the title shows the address', async () => {
    const app = await onFilteredResults();
    // `show` leaves the inline display empty, so an empty string here means visible.
    expect(app.el('#searchresult-page2 #backButton').style.display).toBe('');
    expect(app.el('#searchresult-page2 #menuPerfil').style.display).toBe('none');
    expect(app.$('#searchresult-page2 #search-text')?.textContent).toBe('Rua A');
  });

  it('refreshMerchant keeps the header picture and the cart amounts, removes the rest, and holds loader2 for 3000 ms', async () => {
    const app = await onFilteredResults();
    // Written after the helper's search, which would have cleared them; the refresh below then has
    // something to keep and something to remove.
    for (const [k, v] of Object.entries(previousOrder)) app.store.set(k, v);
    app.tap('#searchresult-page2 #backButton');
    app.advance(1000);
    expect(app.templates()).toEqual(['searchResults']);
    for (const key of SEARCH_KEYS) expect(app.storeValue(key)).toBe(KEPT_BY_REFRESH.includes(key) ? `old-${key}` : null);
    expect(app.request('searchBIII').param('address')).toBe('Rua A');
    const loader = app.el('#loader2');
    app.request('searchBIII').fail();
    // The failed request completes at 1000 ms after the tap, yet the class stays: 1000 + 1990 =
    // 2990 ms is still inside the 3000, and the last 10 ms reach it.
    app.advance(1990);
    expect(loader.classList.contains('busy-forced')).toBe(true);
    app.advance(10);
    expect(loader.classList.contains('busy-forced')).toBe(false);
  });

  it('refreshMerchant with an empty title shows "Digite o endereço" and changes nothing', async () => {
    const app = await onFilteredResults({ merchant_id: '17' });
    // Put back because the search in `onFilteredResults` has removed the value given at boot.
    app.store.set('merchant_id', '17');
    // `refreshMerchant` takes the address from the title's text and not from the store, so
    // blanking the title is enough while `search_address` still holds `Rua A`.
    app.el('#searchresult-page2 #search-text').textContent = '';
    app.tap('#searchresult-page2 #backButton');
    expect(app.alerts().map((a) => a.message)).toEqual(['Digite o endereço']);
    expect(app.storeValue('merchant_id')).toBe('17');
    expect(app.storeValue('search_address')).toBe('Rua A');
    expect(app.templates()).toEqual(['searchResults2']);
  });

  it('the title toggles the change-address box, whose own field is searched', async () => {
    const app = await onFilteredResults();
    const box = app.el('#searchresult-page2 #change-address-cep');
    // `changeAddressCep` shows the box when its inline display is `none` and hides it otherwise,
    // so the box has to start out with that inline style for the first tap to open it.
    app.tap('#searchresult-page2 .change-address-title');
    expect(box.style.display).toBe('');
    app.tap('#searchresult-page2 .change-address-title');
    expect(box.style.display).toBe('none');
    // The box is hidden again by now; the search reads its field whether or not it is visible.
    app.type('#searchresult-page2 #change-address-cep #s', 'Rua B, 2');
    app.tap('#searchresult-page2 #change-address-cep .search-merchant');
    app.settle();
    expect(app.request('searchBIII').param('address')).toBe('Rua B, 2');
  });

  it('device back pushes home, whose own back asks to leave', async () => {
    const app = await onFilteredResults();
    app.device.back();
    app.settle();
    // Home is pushed over the results and does not replace them. Even so, the next back asks about
    // leaving and does not return to the page below.
    expect(app.templates()).toEqual(['searchResults2', 'home']);
    app.device.back();
    expect(app.$('.alert-dialog-content')?.textContent).toBe('Quer sair do zambora?');
  });
});

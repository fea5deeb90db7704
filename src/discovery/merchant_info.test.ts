/*
 * Runs the merchant information page inside a booted app and checks what one getMerchantInfo reply
 * does to the page, the store and the fake map. Most cases go through one helper, which pushes the
 * page, lets the transition end so that the request leaves, and then hands over a reply. They
 * start from one complete reply and change a single member, so a difference on the page comes from
 * that member. Cases about a second or late reply drive these steps themselves, because the order
 * of request, store change and reply is what they test. The last group reads the registered screen
 * templates instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import type { fakeMap } from '../platform/map';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A complete reply. The restaurant and client names carry tags so that a check can tell text from
 * markup, while opening_hours is meant to become elements. The coordinates are strings and must
 * come out as numbers on the map. The spelling merchant_longtitude is also the key under which the
 * value is stored.
 */
const INFO = {
  merchant_info: {
    restaurant_name: 'Cantina <b>Bella</b> Napoli',
    cuisine: 'Pizza, Massas',
    address: 'Rua Augusta, 1500 - São Paulo',
    ratings: { ratings: 4.5 },
  },
  reviews: { total_review: 3, date_created: '2026-12-20', client_name: '<i>Marcos P.</i>' },
  opening_hours: '<ul><li>Seg a Sex: 11h às 23h</li></ul>',
  payment_method: [
    { value: 'cod', label: 'Dinheiro', icon: 'fa-money' },
    { value: 'moip', label: 'Cartão online', icon: 'fa-credit-card' },
  ],
  maps: { merchant_latitude: '-23.5558', merchant_longtitude: '-46.6622' },
  enabled_table_booking: 2,
};

/**
 * The given store entries are spread after merchant_id, so a case may replace the '17' as well as
 * add keys.
 */
async function infoPage(details: Record<string, unknown>, store: Record<string, string> = {}) {
  const app = await bootApp({ store: { merchant_id: '17', ...store } });
  const { loadPageMerchantInfo } = await import('./merchant_info');
  loadPageMerchantInfo();
  // The request is sent only when the page's transition has ended, so the app must settle before
  // there is anything to answer.
  app.settle();
  app.answer('getMerchantInfo', { code: 1, details });
  return app;
}

const page = (app: TestApp) => app.el('#page-merchantinfo');
/**
 * Looks at the element's own inline display only. A missing element counts as not shown, but
 * hiding by a class or by a parent goes unnoticed.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
const mapViews = (app: TestApp) => (app.ports.map as ReturnType<typeof fakeMap>).views;

describe('the merchant information page', () => {
  it('shows the card, count, hours, methods, latest review, booking and a small map; server texts stay text', async () => {
    const app = await infoPage(INFO);
    const p = page(app);
    expect(p.querySelector('.merchant-info-name')?.textContent).toBe('Cantina <b>Bella</b> Napoli');
    expect(p.querySelector('.merchant-info-cuisine')?.textContent).toBe('Pizza, Massas');
    expect(Array.from(p.querySelectorAll('.merchant-info-address')).map((a) => a.textContent)).toEqual([
      'Rua Augusta, 1500 - São Paulo',
      'Rua Augusta, 1500 - São Paulo',
    ]);
    // A score of 4.5 gives four full stars: the half is not rounded up to a fifth.
    expect(p.querySelectorAll('.merchant-summary .rating-stars .star-full')).toHaveLength(4);
    expect(p.querySelector('.total-reviews')?.textContent).toBe('3 Avaliações');
    expect(p.querySelector('.opening-hours li')?.textContent).toBe('Seg a Sex: 11h às 23h');
    // The direct children are the header and one row for each method, so two methods give three
    // texts.
    expect(Array.from(p.querySelectorAll('#merchant-payment-list > *')).map((r) => r.textContent)).toEqual([
      'Métodos de pagamento',
      'Dinheiro',
      'Cartão online',
    ]);
    // A method's value becomes a class of the icon's wrapper and its icon a class inside it: 'cod'
    // and 'fa-money' here.
    expect(p.querySelector('#merchant-payment-list .payment-icon.cod .fa-money')).not.toBeNull();
    expect(p.querySelector('.latest-review')?.textContent).toBe('2026-12-20 - <i>Marcos P.</i>');
    expect(p.querySelector('.latest-review i')).toBeNull();
    expect(shown(p.querySelector('#book-table'))).toBe(true);

    expect(mapViews(app)).toHaveLength(1);
    const view = mapViews(app)[0];
    expect(view.container.id).toBe('merchant-map');
    expect(view.camera).toEqual({ target: { lat: -23.5558, lng: -46.6622 }, zoom: 15, tilt: 0 });
    expect(view.markers.map((m) => [m.position, m.title])).toEqual([[{ lat: -23.5558, lng: -46.6622 }, 'Cantina <b>Bella</b> Napoli']]);
    // The small map lives in a view of its own and must not become the current map that the map
    // shell keeps.
    const { currentMap } = await import('../shell/device/maps');
    expect(currentMap()).toBeNull();
    expect(app.errors).toEqual([]);
  });

  // An empty list and a missing member must both skip the review lines. Otherwise their fixed
  // parts, the word "Avaliações" and the dash, would be written without any data.
  it.each([
    ['empty reviews', { reviews: [] }, { count: '', latest: '' }],
    ['no reviews', { reviews: undefined }, { count: '', latest: '' }],
  ])('%s leave the count and latest review empty, the section and its button still there', async (_what, change, texts) => {
    const app = await infoPage({ ...INFO, ...change });
    const p = page(app);
    expect(p.querySelector('.total-reviews')?.textContent).toBe(texts.count);
    expect(p.querySelector('.latest-review')?.textContent).toBe(texts.latest);
    expect(shown(p.querySelector('#merchant-reviews'))).toBe(true);
    expect(p.querySelector('.read-more-reviews')).not.toBeNull();
  });

  it('an empty payment_method leaves the list empty, without its header', async () => {
    const app = await infoPage({ ...INFO, payment_method: [] });
    expect(page(app).querySelector('#merchant-payment-list')?.innerHTML).toBe('');
  });

  // In the last row the longitude is a good number, so one unreadable coordinate is enough to drop
  // the whole position.
  it.each([
    ['empty', ''],
    ['empty texts', { merchant_latitude: '', merchant_longtitude: '' }],
    ['no numbers', { merchant_latitude: 'abc', merchant_longtitude: '-46.6' }],
  ])('maps %s hides the map; the booking section, the stars and the rest still follow', async (_what, maps) => {
    const app = await infoPage({ ...INFO, maps });
    const p = page(app);
    expect(shown(p.querySelector('#merchant-map'))).toBe(false);
    expect(mapViews(app)).toHaveLength(0);
    expect(shown(p.querySelector('#book-table'))).toBe(true);
    // The stars are drawn by the last step of filling the page, so five star elements prove that
    // the missing map did not cut the work short.
    expect(p.querySelectorAll('.merchant-summary .rating-stars .star')).toHaveLength(5);
    expect(app.storeValue('merchant_latitude')).toBeNull();
    expect(app.errors).toEqual([]);
  });

  // The number 2 and the text '2' both switch booking on; 1, 0 and a missing flag do not.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('enabled_table_booking %j shows the booking section: %s', async (flag, visible) => {
    const app = await infoPage({ ...INFO, enabled_table_booking: flag });
    expect(shown(page(app).querySelector('#book-table'))).toBe(visible);
  });

  it('stores what the pop-up menu and the map read, with the merchant it was read for, and removes what a later reply lacks', async () => {
    const app = await infoPage(INFO, { destination_icon: 'https://img.test/pin.png' });
    expect(['merchant_info_for', 'enabled_table_booking', 'merchant_latitude', 'merchant_longtitude', 'merchant_address'].map(app.storeValue)).toEqual([
      '17',
      '2',
      '-23.5558',
      '-46.6622',
      'Rua Augusta, 1500 - São Paulo',
    ]);
    const { loadPageMerchantInfo } = await import('./merchant_info');
    loadPageMerchantInfo();
    app.settle();
    // This reply has no maps, address or booking flag. Keys left over from the first reply would
    // give the map and the menu outdated data, so they must go, while destination_icon does not
    // come from this reply and stays.
    app.answer('getMerchantInfo', { code: 1, details: { merchant_info: { restaurant_name: 'Outro' } } });
    expect(['enabled_table_booking', 'merchant_latitude', 'merchant_longtitude', 'merchant_address'].map(app.storeValue)).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(app.storeValue('destination_icon')).toBe('https://img.test/pin.png');
  });

  it('a reply for a merchant left meanwhile is kept for that one, not for the one now open', async () => {
    const app = await bootApp({ store: { merchant_id: '17' } });
    const { loadPageMerchantInfo } = await import('./merchant_info');
    loadPageMerchantInfo();
    app.settle();
    // The open merchant changes between request and reply. The data must be labelled with the id
    // noted at sending, '17', so that it does not pass for that of '23'.
    app.store.set('merchant_id', '23');
    app.answer('getMerchantInfo', { code: 1, details: INFO });
    expect(app.storeValue('merchant_info_for')).toBe('17');
  });

  it.each([
    ['no details', undefined, 'Restaurante aberto'],
    ['a text', 'texto', ''],
    ['a list', [INFO], ''],
  ])('a success reply with %s shows the shared text, never its own message, and fills and stores nothing', async (_case, details, msg) => {
    // A good reply comes first, so the store holds a latitude that the unusable second reply could
    // wrongly remove.
    const app = await infoPage(INFO);
    const { loadPageMerchantInfo } = await import('./merchant_info');
    loadPageMerchantInfo();
    app.settle();
    app.answer('getMerchantInfo', { code: 1, msg, details });
    // Both pushed pages are in the document under the same id; the last one belongs to the second
    // request.
    const top = app.$$('[id="page-merchantinfo"]').at(-1)!;
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(top.querySelector('.merchant-info-name')?.textContent).toBe('');
    expect(app.storeValue('merchant_latitude')).toBe('-23.5558');
  });

  it('a failure shows its message and keeps the static page with the booking section and map container', async () => {
    const app = await bootApp({ store: { merchant_id: '99' } });
    const { loadPageMerchantInfo } = await import('./merchant_info');
    loadPageMerchantInfo();
    app.settle();
    app.answer('getMerchantInfo', { code: 2, msg: 'Restaurante não encontrado.' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Restaurante não encontrado.']);
    // Both parts are visible in the page's own markup, and only filling the page may hide them. A
    // failure does not get that far.
    expect(shown(page(app).querySelector('#book-table'))).toBe(true);
    expect(shown(page(app).querySelector('#merchant-map'))).toBe(true);
  });

  it('"Veja mais avaliações" opens the reviews of the merchant', async () => {
    const app = await infoPage(INFO);
    app.tap('#page-merchantinfo .read-more-reviews');
    app.settle();
    expect(app.templates().at(-1)).toBe('reviews');
    expect(app.request('merchantReviews').pairs).toEqual([['merchant_id', '17']]);
  });
});

describe('header logos', () => {
  it('show only on the information and booking screens: elsewhere a tap would open a page no shipped screen opens', async () => {
    await bootApp();
    const { registry } = await import('../shell/registry');
    const { markupOf } = await import('../platform/screens');
    const shown = [...registry.templates.values()]
      .filter((def) => {
        // Each template is parsed in a detached element, so no screen has to be opened to look for
        // its logos.
        const box = document.createElement('div');
        box.innerHTML = markupOf(def);
        return Array.from(box.querySelectorAll('.logo-wrap')).some((logo) => !logo.classList.contains('display-none'));
      })
      .map((def) => def.name);
    // Sorted because the registry's order does not matter here. A new template with a visible logo
    // fails this case until its name is added in alphabetical place.
    expect(shown.sort()).toEqual(['booking', 'bookingTY', 'merchantInfo']);
  });
});

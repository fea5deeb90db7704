/** Scenario helpers of the menu and cart tests: the app booted, answered by the demo platform's own replies. */
import { menuCartActions } from '../../demo/actions/menu_cart';
import { freshState } from '../../demo/state';
import { bootApp, type BootOptions, type TestApp } from './app_harness';

/** Answers the last request of the action with what the demo platform would reply. */
export function answerFromDemo(app: TestApp, action: string): void {
  const handler = menuCartActions[action];
  if (!handler) throw new Error(`the demo does not answer ${action}`);
  // Throws when the action was never sent, which is why the helpers below settle the app before
  // they answer.
  const req = app.request(action);
  // Each answer gets its own fresh demo state, so nothing one reply changes there carries over to
  // the next.
  app.answer(action, handler(new URLSearchParams(req.pairs), freshState()) as unknown as Record<string, unknown>);
}

/**
 * Leaves the app on merchant 17's category list, where openCategory can go on.
 */
export async function openMenu(options: BootOptions = {}): Promise<TestApp> {
  const app = await bootApp(options);
  // Imported only after the boot, because bootApp resets the module registry; a copy loaded
  // earlier would hold state apart from the running app's.
  const { loadRestaurantCategory } = await import('../menu_cart/menu');
  loadRestaurantCategory(17);
  app.settle();
  answerFromDemo(app, 'MenuCategory');
  return app;
}

/**
 * Matches by part of the row's text and takes the first hit, so a name contained in an earlier
 * row's text opens that row instead.
 */
export function openCategory(app: TestApp, name: string): void {
  const row = app.$$('#category-list .category-row').find((r) => r.textContent?.includes(name));
  if (!row) throw new Error(`no category ${name}`);
  app.tap(row);
  app.settle();
  answerFromDemo(app, 'getItemByCategory');
}

export function openItem(app: TestApp, name: string): void {
  // Unlike the category search, the whole name must match, spaces included.
  const row = app.$$('#menu-list .menu-item-row').find((r) => r.querySelector('.item-name')?.textContent === name);
  if (!row) throw new Error(`no item ${name}`);
  app.tap(row);
  app.settle();
  answerFromDemo(app, 'getItemDetails');
}

/** The item form's input whose label reads `label`. */
export function option(app: TestApp, label: string): HTMLInputElement {
  // The first matching label wins across all groups, so crafted options need distinct names to be
  // reachable.
  const row = app.$$('#item-info label').find((l) => l.querySelector('.row-name')?.textContent?.trim() === label);
  const input = row?.querySelector<HTMLInputElement>('input');
  if (!input) throw new Error(`no option ${label}`);
  return input;
}

/**
 * Undefined while the form has no total element; the text is not trimmed.
 */
export const totalText = (app: TestApp) => app.$('#item-info .total_value')?.textContent;

export interface CraftedOption {
  sub_item_id: number | string;
  sub_item_name: string;
  price: string;
  pretty_price: string;
  item_description?: string;
}

/**
 * Option ids append 1, 2 or 3 to the group's id: group 21 holds '211', '212' and '213'. An empty
 * `options` list is kept and gives a group without options, and `extra` is spread last, so it can
 * replace any field.
 */
export function group(kind: string, subcat_id: number | string, extra: Record<string, unknown> = {}, options?: CraftedOption[]) {
  return {
    subcat_id,
    subcat_name: `Grupo ${kind}`,
    require_addons: 1,
    multi_option: kind,
    multi_option_val: '',
    sub_item: options ?? [
      { sub_item_id: `${subcat_id}1`, sub_item_name: `${kind} A`, price: '2.50', pretty_price: 'R$ 2,50' },
      { sub_item_id: `${subcat_id}2`, sub_item_name: `${kind} B`, price: '1.00', pretty_price: 'R$ 1,00' },
      { sub_item_id: `${subcat_id}3`, sub_item_name: `${kind} C`, price: '4.00', pretty_price: 'R$ 4,00' },
    ],
    ...extra,
  };
}

/**
 * Shared by every itemDetails reply, not copied: pass other `prices` rather than editing these.
 */
export const SIZES = [
  { price: '10.00', size: 'Pequena', pretty_price: 'R$ 10,00', discounted_price_pretty: 'R$ 8,00' },
  { price: '15.00', size: 'Grande', pretty_price: 'R$ 15,00', discounted_price_pretty: 'R$ 13,00' },
];

/**
 * Overrides replace whole top-level fields, so a new `category_info` must be complete, and new
 * `prices` leave `has_price` at 2.
 */
export function itemDetails(overrides: Record<string, unknown> = {}) {
  return {
    item_id: 5,
    item_name: 'Item de teste',
    item_description: '',
    photo: '',
    category_info: { category_name: 'Lanches & Porções', cat_id: 3 },
    discount: 0,
    has_price: 2,
    prices: SIZES,
    currency_code: 'BRL',
    cooking_ref: [],
    ingredients: [],
    addon_item: [group('one', 21), group('custom', 22), group('multiple', 23)],
    ...overrides,
  };
}

/** Opens the item form over the menu of merchant 17 and fills it from a crafted reply. */
export async function openForm(details: Record<string, unknown>, options: BootOptions = {}): Promise<TestApp> {
  const app = await openMenu(options);
  const { loadItemDetails } = await import('../menu_cart/item_form');
  // Item 5 and category 3 are the ids itemDetails carries by default.
  loadItemDetails(5, 17, 3);
  app.settle();
  app.answer('getItemDetails', { code: 1, msg: 'OK', details });
  return app;
}

/** Ticks or unticks like a finger: the click, then the change event. */
export function tick(app: TestApp, input: HTMLInputElement): void {
  app.tap(input);
  // The click has already flipped `checked`, so listeners read the new state here.
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A `loadCart` reply of one plain line, its details and totals changed by `overrides`. */
export function pricedReply(overrides: { details?: Record<string, unknown>; cart?: Record<string, unknown> } = {}) {
  // The amounts are written out, not computed: 2 x 8 gives the 16 repeated in both totals, so a
  // changed line needs its totals changed too.
  const line = { item_id: 1, item_name: 'Pastel', size: '', qty: 2, price: 8, discount: 0, total_pretty: 'R$ 16,00', pizzacategory: 'Lanches', order_notes: '', cooking_ref: '', ingredients: [], sub_item: {} };
  // `overrides.cart` merges into the default cart, but a `cart` inside `overrides.details` comes
  // last and replaces the merged one entirely.
  return {
    code: 1,
    msg: 'OK',
    details: {
      merchant_info: { merchant_bg: 'bg.jpg', logo: 'https://img.test/logo.png', service: 1 },
      message_enable: 'no',
      validation_msg: '',
      required_time: 1,
      currency_symbol: 'R$',
      delivery_date: '',
      enabled_tip: 1,
      has_pts: 1,
      cart: { grand_total: { amount: 16, amount_pretty: 'R$ 16,00' }, sub_total: { amount: 16, amount_pretty: 'R$ 16,00' }, cart: [line], ...overrides.cart },
      ...overrides.details,
    },
  };
}

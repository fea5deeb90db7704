/** Prices a client cart as the platform does: server prices, never the client's. */
import { MERCHANT, categoryById, menuOfItem, type FixtureItem, type FixtureMerchant } from './fixture/menu';
import { giftById } from './fixture/vouchers';

export interface CartAmount {
  amount: number;
  amount_pretty: string;
}

/**
 * price and real_price both hold the menu's unit price before the discount; discounted_price is
 * the unit price after it. total covers the whole quantity and the add-ons. sub_item is keyed by
 * the add-on group's name.
 */
export interface PricedLine {
  item_id: number;
  item_name: string;
  size: string;
  qty: number;
  price: number;
  discount: number;
  discounted_price: number;
  real_price: number;
  total: number;
  total_pretty: string;
  pizzacategory: string;
  order_notes: string;
  cooking_ref: string;
  ingredients: string[];
  sub_item: Record<string, { subcat_id: number; sub_item_id: number; sub_item_name: string; price: number; total_pretty: string; qty: number | string }[]>;
}

/**
 * grand_total is sub_total less discount, plus delivery_charges and packaging.
 */
export interface PricedTotals {
  sub_total: number;
  discount: number;
  delivery_charges: number;
  packaging: number;
  grand_total: number;
}

/**
 * Check ok first: lines and totals exist only on success, while details can be sent to the app
 * either way.
 */
export type PricingResult =
  | { ok: true; lines: PricedLine[]; totals: PricedTotals; details: Record<string, unknown> }
  | { ok: false; msg: string; details: Record<string, unknown> };

export interface PricingOptions {
  /** "delivery", "pickup", or what the app sent (the text "null" before the first choice counts as delivery). */
  transaction_type?: string | null;
  /** The cart's category list, for each line's category name. */
  item_category?: unknown;
  /** The merchant whose menu the cart is from; merchant 17 unless given. */
  merchant?: FixtureMerchant;
}

/**
 * Rounds to whole cents, which keeps floating-point remainders out of sums and comparisons.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/** The merchant's offer: its percentage off from its sub total on. */
export function offerDiscount(sub_total: number, merchant: FixtureMerchant = MERCHANT): number {
  const offer = merchant.offer;
  // The threshold itself counts: with 10% from 150, a sub total of 150.00 already earns 15.00.
  return offer && sub_total >= offer.from ? round2((sub_total * offer.percent) / 100) : 0;
}

/** "R$ 1.234,50". */
export function brl(n: number): string {
  // Formatted without its sign, so that the minus can stand before the currency: -5 becomes "-R$
  // 5,00".
  const [int, frac] = Math.abs(round2(n)).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}R$ ${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${frac}`;
}

const amount = (n: number): CartAmount => ({ amount: round2(n), amount_pretty: brl(n) });

/** A request's JSON parameter (the cart, the category list); text that is not JSON is null. */
export function parseJson(text: string | null): unknown {
  try {
    // A missing parameter becomes an empty text, which is not JSON and so ends as null too.
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

/**
 * Turns anything but a plain object into an empty one, so callers can read fields of unchecked
 * input without a type check first.
 */
export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function categoryOf(item: FixtureItem, item_category: unknown): string {
  // The first entry with the item's id wins; without a text category there, the menu's own
  // category name is used.
  const entry = Array.isArray(item_category) ? item_category.map(record).find((c) => String(c.item_id) === String(item.item_id)) : undefined;
  return typeof entry?.category === 'string' ? entry.category : (categoryById(item.cat_id)?.category_name ?? '');
}

/**
 * Marks a refusal meant for the customer, so that priceCart can tell it from a programming error.
 */
class PricingError extends Error {}

/**
 * Prices one cart entry from the menu, taking only ids, the size name, quantities and texts from
 * the client. Anything it cannot match is thrown as a PricingError.
 */
function priceLine(raw: unknown, item_category: unknown, merchant: FixtureMerchant): PricedLine {
  const entry = record(raw);
  const onMenu = menuOfItem(entry.item_id);
  // Merchants are compared by identity, so options.merchant must be the menu's own object, not a
  // copy. Gifts are looked up only when the item is not on that menu.
  const item = (onMenu?.menu.merchant === merchant ? onMenu.item : undefined) ?? giftById(entry.item_id);
  if (!item) throw new PricingError('Um item da sacola não está mais no cardápio.');
  if (item.not_available) throw new PricingError(`${item.item_name} está indisponível no momento.`);
  const qty = Number(entry.qty);
  // Refuses fractions, zero, negatives and text that is not a number; a missing quantity becomes
  // NaN and fails as well.
  if (!Number.isInteger(qty) || qty < 1) throw new PricingError(`Quantidade inválida para ${item.item_name}.`);

  // "39.90|Média" gives "Média". Without a bar indexOf is -1, so the whole text is taken as the
  // size name.
  const sizeName = typeof entry.price === 'string' ? entry.price.slice(entry.price.indexOf('|') + 1) : '';
  // An empty size name, as in "1|", is accepted only when the item has a single size.
  const size = item.sizes.find((s) => s.size === sizeName) ?? (item.sizes.length === 1 && sizeName === '' ? item.sizes[0] : undefined);
  // An item without sizes passes and gets a unit price of 0.
  if (item.sizes.length && !size) throw new PricingError(`Escolha um tamanho para ${item.item_name}.`);
  const unit = size?.price ?? 0;
  // Capped at the unit price, so a line never goes below zero through its discount.
  const discount = Math.min(unit, item.discount);

  const groups: PricedLine['sub_item'] = {};
  let addons = 0;
  for (const sub of Array.isArray(entry.sub_item) ? entry.sub_item.map(record) : []) {
    const group = item.groups?.find((g) => String(g.subcat_id) === String(sub.subcat_id));
    // "1102|0.01|Onion rings" gives "1102"; the price and name sent along are ignored.
    const optionId = String(sub.value ?? '').split('|')[0];
    const option = group?.options.find((o) => String(o.sub_item_id) === optionId);
    // An add-on that is gone refuses the cart; dropping it silently would change what the customer
    // ordered.
    if (!group || !option) throw new PricingError(`Um adicional de ${item.item_name} não está mais disponível.`);
    // "itemqty" follows the line's quantity: on two burgers such an add-on counts twice, one with
    // qty "1" once. Text that is not a number counts as 0.
    const count = sub.qty === 'itemqty' ? qty : Number(sub.qty) || 0;
    addons += option.price * count;
    (groups[group.subcat_name] ??= []).push({
      subcat_id: group.subcat_id,
      sub_item_id: option.sub_item_id,
      sub_item_name: option.sub_item_name,
      price: option.price,
      total_pretty: brl(option.price * count),
      qty: sub.qty === 'itemqty' ? 'itemqty' : count,
    });
  }
  // The add-ons already carry their own counts, so they stay outside the multiplication, and the
  // discount lowers only the size's price.
  const total = round2(qty * (unit - discount) + addons);
  const texts = (v: unknown) => (Array.isArray(v) ? v.map((x) => String(record(x).value ?? '')).filter((t) => t !== '') : []);
  return {
    item_id: item.item_id,
    item_name: item.item_name,
    size: size?.size ?? '',
    qty,
    price: unit,
    discount,
    discounted_price: round2(unit - discount),
    real_price: unit,
    total,
    total_pretty: brl(total),
    pizzacategory: categoryOf(item, item_category),
    order_notes: typeof entry.order_notes === 'string' ? entry.order_notes : '',
    cooking_ref: texts(entry.cooking_ref)[0] ?? '',
    ingredients: texts(entry.ingredients),
    sub_item: groups,
  };
}

function header(merchant: FixtureMerchant): Record<string, unknown> {
  return { logo: merchant.logo, merchant_bg: merchant.merchant_bg, service: merchant.service };
}

/**
 * Keeps the merchant header in the reply, so the app can still draw the page above an empty cart.
 */
function failure(msg: string, merchant: FixtureMerchant): PricingResult {
  return { ok: false, msg, details: { merchant_info: header(merchant), cart_total: brl(0) } };
}

/** Prices the cart the app sent; an empty or unknown cart is a failure with the header's data. */
export function priceCart(cart: unknown, options: PricingOptions = {}): PricingResult {
  const merchant = options.merchant ?? MERCHANT;
  const entries = Array.isArray(cart) ? cart : [];
  if (!entries.length) return failure('Sua sacola está vazia.', merchant);
  let lines: PricedLine[];
  try {
    // The first entry that fails ends the pricing, so a cart is priced whole or not at all.
    lines = entries.map((e) => priceLine(e, options.item_category, merchant));
  } catch (error) {
    // Other errors are passed on, so a defect does not reach the customer as a cart problem.
    if (!(error instanceof PricingError)) throw error;
    return failure(error.message, merchant);
  }
  // A merchant whose service is 3 is priced as pickup whatever the app sent. Any other type, the
  // text "null" included, pays for delivery.
  const pickup = options.transaction_type === 'pickup' || merchant.service === 3;
  const sub_total = round2(lines.reduce((s, l) => s + l.total, 0));
  const discount = offerDiscount(sub_total, merchant);
  const delivery_charges = pickup ? 0 : merchant.delivery_charge;
  const packaging = merchant.packaging;
  // For example, 88.70 - 0 + 7.90 + 2.00 = 98.60.
  const grand_total = round2(sub_total - discount + delivery_charges + packaging);
  const totals: PricedTotals = { sub_total, discount, delivery_charges, packaging, grand_total };

  // Falling short of the minimum does not refuse the cart; it only fills validation_msg. The sub
  // total is compared before the offer is taken off.
  const below = !pickup && sub_total < merchant.minimum_delivery_order;
  const offer = merchant.offer;
  const details: Record<string, unknown> = {
    merchant_info: header(merchant),
    message_enable: offer ? 'yes' : 'no',
    message_voucher: offer ? `Pedidos a partir de ${brl(offer.from)} ganham ${offer.percent}% de desconto.` : '',
    validation_msg: below ? `O pedido mínimo para entrega é ${brl(merchant.minimum_delivery_order)}.` : '',
    required_time: pickup ? 2 : 1,
    currency_symbol: 'R$',
    delivery_date: '',
    enabled_tip: 1,
    has_pts: 1,
    points: 0,
    points_label: '',
    cart_total: brl(grand_total),
    cart: {
      grand_total: amount(grand_total),
      sub_total: amount(sub_total),
      ...(delivery_charges ? { delivery_charges: amount(delivery_charges) } : {}),
      ...(packaging ? { packaging: amount(packaging) } : {}),
      ...(discount ? { discount: { display: `Desconto de ${offer?.percent}%`, amount_pretty: brl(discount), amount: discount } } : {}),
      cart: lines.map(({ total: _total, ...line }) => line),
    },
  };
  return { ok: true, lines, totals, details };
}

/** A priced line as the order details name it: "2x Margherita (Grande)". */
export function lineName(line: Pick<PricedLine, 'qty' | 'item_name' | 'size'>): string {
  // A line without a size, such as one for an item that has none, leaves the brackets out.
  return `${line.qty}x ${line.item_name}${line.size ? ` (${line.size})` : ''}`;
}

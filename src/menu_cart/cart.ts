/** The client-side cart: module state, changed only through the operations below. Never persisted. */

export interface CartSubItem {
  /** The group id: a JSON number when its text is a plain decimal number, else the text. */
  subcat_id: number | string;
  /** Add-on id, price and name joined by "|". */
  value: string;
  /** A quantity, or "itemqty": as many as the item. */
  qty: number | string;
}

export interface CartEntry {
  item_id: number | string;
  /** The form's quantity text; the number 0 when the form had no quantity field. */
  qty: number | string;
  /** Unit price and size joined by "|"; the number 0 for an item without sizes. */
  price: number | string;
  sub_item: CartSubItem[];
  cooking_ref: { value: string }[];
  ingredients: { value: string }[];
  order_notes: string;
  discount: number | string;
  [field: string]: unknown;
}

export interface ItemCategoryEntry {
  item_id: number | string;
  category: string;
}

let cart: CartEntry[] = [];
let item_category: ItemCategoryEntry[] = [];
/** The gift the applied voucher put into the cart: it leaves with its voucher. */
let gift: { entry: CartEntry; category: ItemCategoryEntry } | null = null;
/** Two-flavour pizza halves added since the merchant's menu was opened. */
let qtyItem = 0;

export function getCart(): readonly CartEntry[] {
  return cart;
}

export function getItemCategory(): readonly ItemCategoryEntry[] {
  return item_category;
}

export function cartJson(): string {
  return JSON.stringify(cart);
}

export function itemCategoryJson(): string {
  return JSON.stringify(item_category);
}

export function cartCount(): number {
  return cart.length;
}

/** Every merchant opening starts from nothing, even for the same merchant. */
export function resetCartForMerchant(): void {
  qtyItem = 0;
  emptyCart();
}

export function emptyCart(): void {
  cart = [];
  item_category = [];
  gift = null;
}

export function addCartEntry(entry: CartEntry, category?: ItemCategoryEntry): void {
  cart.push(entry);
  if (category) item_category.push(category);
}

/** A re-order or the cart page's rebuild hands a whole cart over: both lists are replaced, never one alone. */
export function replaceCart(entries: readonly CartEntry[], categories: readonly ItemCategoryEntry[]): void {
  cart = [...entries];
  item_category = [...categories];
  gift = null;
}

/** A voucher's gift joins the cart (the voucher's success has taken an earlier gift out). */
export function addVoucherGift(entry: CartEntry, category: ItemCategoryEntry): void {
  cart.push(entry);
  item_category.push(category);
  gift = { entry, category };
}

export function removeVoucherGift(): void {
  if (!gift) return;
  const { entry, category } = gift;
  cart = cart.filter((e) => e !== entry);
  item_category = item_category.filter((c) => c !== category);
  gift = null;
}

export function getQtyItem(): number {
  return qtyItem;
}

export function setQtyItem(n: number): void {
  qtyItem = n;
}

/** A plain decimal number's text becomes the number ("7" is 7); "07", " 7" or "7a" stay text. */
export function numberOrText(text: string): number | string {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && String(n) === text ? n : text;
}

/** The client-side cart: module state, changed only through the operations below. Never persisted. */

export interface CartSubItem {
  subcat_id: number;
  /** Add-on id, price and name joined by "|". */
  value: string;
  /** A quantity, or "itemqty": as many as the item. */
  qty: number | string;
}

export interface CartEntry {
  item_id: number | string;
  qty: number | string;
  /** Unit price and size joined by "|". */
  price: string;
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

export function emptyCart(): void {
  cart = [];
  item_category = [];
}

export function addCartEntry(entry: CartEntry, category: ItemCategoryEntry): void {
  cart.push(entry);
  item_category.push(category);
}

/** A re-order hands a whole cart over. */
export function replaceCart(entries: CartEntry[], categories: ItemCategoryEntry[] = []): void {
  cart = [...entries];
  item_category = [...categories];
}

export function getQtyItem(): number {
  return qtyItem;
}

export function setQtyItem(n: number): void {
  qtyItem = n;
}

/**
 * Editing on the cart page: the priced rows switch to edit mode, and "Alterar" or a delete
 * rebuilds the whole cart and its category list from the rows' fields and prices it again.
 */
import { fieldValue, qsa } from '../platform/dom';
import { pageById } from '../shell/frame/frame';
import { cartJson, itemCategoryJson, replaceCart, type CartEntry, type CartSubItem, type ItemCategoryEntry } from './cart';
import { requestPricing } from './cart_page';
import { CART_PAGE } from './pages';

function cartPage(): HTMLElement | null {
  return pageById(CART_PAGE);
}

function toggle(elements: Element[], shown: boolean): void {
  for (const el of elements) el.classList.toggle('display-none', !shown);
}

function itemQtyInputs(page: HTMLElement): HTMLInputElement[] {
  return qsa<HTMLInputElement>('input.item-qty', page);
}

/** Add-on quantity inputs of every line; `own` keeps those with a quantity of their own. */
function subQtyInputs(page: HTMLElement, own: boolean): HTMLInputElement[] {
  return qsa<HTMLInputElement>('input[class*="subitem-qty"]', page).filter((el) => !own || el.dataset.qty !== 'itemqty');
}

function setEditMode(page: HTMLElement, editing: boolean): void {
  toggle(qsa('input.numeric_only', page), editing);
  toggle(qsa('.order-apply-changes', page), editing);
  toggle(qsa('.edit-order', page), !editing);
  toggle(qsa('.qty-label', page), !editing);
  toggle(qsa('.row-del-wrap', page), editing);
  toggle(qsa('.checkout-footer', page), !editing);
  // An add-on whose quantity follows the line gets no input.
  toggle(subQtyInputs(page, editing), editing);
}

export function editOrderInit(): void {
  const page = cartPage();
  if (page) setEditMode(page, true);
}

function value(page: HTMLElement, cls: string): string {
  return fieldValue(page.querySelector(`.${cls}`));
}

function subItem(input: HTMLInputElement): CartSubItem {
  const row = input.closest('li');
  const hidden = (cls: string) => fieldValue(row?.querySelector(`.${cls}`));
  return {
    qty: input.dataset.qty === 'itemqty' ? 'itemqty' : input.value,
    subcat_id: hidden('subcat_id'),
    value: [hidden('sub_item_id'), hidden('sub_item_price'), hidden('sub_item_name')].join('|'),
  };
}

/** One line from the fields its rows carry; every value a text, the members in the cart's order. */
function rebuiltLine(page: HTMLElement, qtyInput: HTMLInputElement): { entry: CartEntry; category: ItemCategoryEntry } {
  const n = qtyInput.dataset.id ?? '';
  const item_id = value(page, `item_id${n}`);
  const cooking = page.querySelector(`.cooking_ref${n}`);
  const entry: CartEntry = {
    item_id,
    qty: qtyInput.value,
    price: value(page, `price${n}`),
    sub_item: qsa<HTMLInputElement>(`input.subitem-qty${n}`, page).map(subItem),
    cooking_ref: cooking ? [{ value: fieldValue(cooking) }] : [],
    ingredients: qsa(`.ingredients${n}`, page).map((el) => ({ value: fieldValue(el) })),
    order_notes: value(page, `order_notes${n}`),
    discount: value(page, `discount${n}`),
  };
  return { entry, category: { item_id, category: value(page, `category${n}`) } };
}

/** Leaves edit mode, replaces the cart and its category list with the rows' lines, and prices them. */
export function applyCartChanges(): void {
  const page = cartPage();
  if (!page) return;
  setEditMode(page, false);
  const lines = itemQtyInputs(page).map((input) => rebuiltLine(page, input));
  replaceCart(
    lines.map((l) => l.entry),
    lines.map((l) => l.category),
  );
  const time = fieldValue(page.querySelector('.delivery_time'));
  // The whole cart goes also when the server keeps it; no device id, no tip.
  requestPricing({
    cart: cartJson(),
    pairs: [
      ['delivery_date', fieldValue(page.querySelector('.delivery_date'))],
      ...(time !== '' ? ([['delivery_time', time]] as const) : []),
      ['item_category', itemCategoryJson()],
    ],
  });
}

/** The delete of line n: its item row and every row of its details go, the others keep their numbers. */
export function deleteCartLine(button: HTMLElement): void {
  const page = cartPage();
  if (!page) return;
  const n = button.dataset.id ?? '';
  button.closest('li')?.remove();
  for (const row of qsa(`.subitem-row${n}`, page)) row.remove();
  applyCartChanges();
}

/** The item form: sizes, cooking preference, ingredients, add-on groups, notes, quantity and the running total. */
import { qsa, setHtml } from '../platform/dom';
import { html, joinHtml, sanitized, trusted, type SafeHtml } from '../platform/markup';
import { callAjax, sendingScreenOnTop } from '../shell/link/server';
import { createElement, pageById, showAlert, sNavigator } from '../shell/frame/frame';
import { prettyPrice } from '../shell/text/format';
import { query } from '../shell/link/query';
import type { ApiReply } from '../shell/link/reply';
import { empty } from '../shell/store';
import { getTrans, translatePage } from '../shell/text/translate';
import { hideCartBar, showAddButton } from './controls';
import { isZeroText, markupField } from './header';
import {
  privatePriceRowWithRadio,
  privatePriceRowWithRadio2,
  privateRowWithCheckbox,
  privateRowWithRadio,
  subItemRowWithCheckbox,
  subItemRowWithCheckboxNoprice,
  subItemRowWithCheckboxQty,
  subItemRowWithRadio,
  subItemRowWithRadioItemDescription,
} from './rows';
import { cssUrl } from '../shell/frame/images';
import { carriedRecord, field, list, text } from '../shell/link/reply';
import { ITEM_PAGE } from './pages';

/**
 * Pushes the item screen and asks for its details; onItemDetails draws the form from the reply.
 * The cart bar is hidden at once, while the add button waits for the end of the transition, since
 * both lie above the screens and the button belongs to the new one.
 */
export function loadItemDetails(item_id: unknown, mtid: unknown, cat_id: unknown): void {
  sNavigator.pushPage('itemDisplay', {
    animation: 'slide',
    request: () => callAjax('getItemDetails', query([['item_id', item_id], ['merchant_id', mtid], ['cat_id', cat_id]])),
    onTransitionEnd: () => showAddButton(),
  });
  // The height goes back to zero as well, so that growCartBar has something to grow from the next
  // time.
  hideCartBar({ resetHeight: true });
}

/** The item form of the uppermost item screen. */
export function itemForm(): HTMLFormElement | null {
  return pageById(ITEM_PAGE)?.querySelector<HTMLFormElement>('.frm-foodorder') ?? null;
}

/**
 * Notes, quantity and total. The total cell holds just the currency code until setCartValue
 * overwrites it, and data-direction carries the numbers addCartQty works with: 2 adds, 1 takes
 * off.
 */
export function cartFooter(currency_code: unknown, quantityLabel = 'Quantidade'): SafeHtml {
  return html`<li class="list-item item-notes"><textarea name="order_notes" class="trn order_notes" placeholder="${getTrans('Observações', 'special_instruction')}"></textarea></li>
<li class="list-item item-qty-row"><button type="button" class="add-cart-qty qty-minus" data-direction="1" aria-label="Diminuir a quantidade">−</button><span class="qty-label trn" data-trn-key="quantity">${getTrans(quantityLabel, 'quantity')}</span><input type="number" name="qty" class="qty numeric_only" value="1" aria-label="${getTrans(quantityLabel, 'quantity')}" /><button type="button" class="add-cart-qty qty-plus" data-direction="2" aria-label="Aumentar a quantidade">+</button></li>
<li class="list-item item-total-row"><span class="trn" data-trn-key="total">${getTrans('Total', 'total')}</span><span class="total_value">${text(currency_code)}</span></li>`;
}

export function cartFooterCombo(currency_code: unknown): SafeHtml {
  return cartFooter(currency_code, 'Quantidade de combos');
}

/**
 * extraClass is glued straight onto the class name, so it must begin with a space, as '
 * combo-no-price' does.
 */
function header(key: string, words: string, extraClass = ''): SafeHtml {
  return html`<li class="list-header${extraClass}"><span class="trn" data-trn-key="${key}">${getTrans(words, key)}</span></li>`;
}

/** A row in its section: the section's class goes on the row itself, since a list holds only list items. */
function inSection(section: string, row: SafeHtml): SafeHtml {
  // Matches only a row whose markup begins exactly with <li class=" and returns any other
  // unchanged, without its section class. A change to the start of the row markup therefore has to
  // be made here too.
  return trusted(row.value.replace(/^<li class="/, `<li class="${section} `));
}

/**
 * One radio row per price entry, the first one checked so that the total has a size from the
 * start. The combo-no-price class on the header is what displayItem looks for when it hides the
 * price block.
 */
function sizeBlock(data: unknown): SafeHtml[] {
  const prices = list(field(data, 'prices'));
  const discounted = (Number.parseFloat(text(field(data, 'discount'))) || 0) > 0;
  const rows = prices.map((p, i) => {
    // The price goes in undiscounted, for example "15.00|Grande". runningTotal takes the discount
    // off later, so a reduced price here would be discounted twice.
    const value = `${text(field(p, 'price'))}|${text(field(p, 'size'))}`;
    const label = text(field(p, 'size'));
    if (discounted) {
      const tags = html`<span class="combo-no-price discount">${text(field(p, 'pretty_price'))}</span><span class="combo-no-price">${text(field(p, 'discounted_price_pretty'))}</span>`;
      return privatePriceRowWithRadio2('price', value, label, tags, i === 0);
    }
    const row = privatePriceRowWithRadio('price', value, label, text(field(p, 'pretty_price')), i === 0);
    return inSection(i === 0 ? 'check-pretty-price' : 'pretty_price', row);
  });
  return [header('price', 'Preço', ' combo-no-price'), ...rows];
}

/**
 * Builds one option row, its kind chosen by the group's multi_option and by whether the displayed
 * price is a zero text. Only the display depends on that text: an option with price 3.00 and
 * pretty_price "R$ 0,00" shows no price but still adds 3.00.
 */
function optionRow(group: unknown, option: unknown): SafeHtml {
  const id = text(field(group, 'subcat_id'));
  // The order matters: runningTotal reads the second part as the price. With the name last, a bar
  // inside it cannot shift the price.
  const value = [field(option, 'sub_item_id'), field(option, 'price'), field(option, 'sub_item_name')].map(text).join('|');
  const label = text(field(option, 'sub_item_name'));
  const noPrice = isZeroText(field(option, 'pretty_price'));
  const pretty = text(field(option, 'pretty_price'));
  const price = noPrice ? html`<span class="display-none">${pretty}</span>` : html`${pretty}`;
  // The group's maximum, which limitCustomAddons reads back from the ticked box; it goes to the
  // "custom" rows alone.
  const multi = text(field(group, 'multi_option_val'));
  switch (field(group, 'multi_option')) {
    case 'custom':
      return noPrice
        ? inSection('custom-none', subItemRowWithCheckboxNoprice(id, 'sub_item', value, label, price, multi))
        : inSection('custom', subItemRowWithCheckbox(id, 'sub_item', value, label, price, multi));
    case 'multiple':
      return inSection(noPrice ? 'multiple-none' : 'multiple', subItemRowWithCheckboxQty(id, 'sub_item', value, label, price));
    default:
      return noPrice
        ? inSection('default-none', subItemRowWithRadioItemDescription(id, 'sub_item', value, label, pretty, markupField(field(option, 'item_description'))))
        : inSection('default', subItemRowWithRadio(id, 'sub_item', value, label, price));
  }
}

/**
 * The group name appears twice: as sanitized markup in the heading and as plain escaped text in
 * data-name of the hidden field, which also keeps the group's id and its require_addons value.
 */
function addonBlock(group: unknown): SafeHtml {
  const id = text(field(group, 'subcat_id'));
  const options = list(field(group, 'sub_item'));
  return html`<li class="list-header require_addon_${id}">${sanitized(field(group, 'subcat_name'))}</li><input type="hidden" name="require_addon_${id}" class="require_addon" value="${text(field(group, 'require_addons'))}" data-id="${id}" data-name="${text(field(group, 'subcat_name'))}" />${options.map((o) => optionRow(group, o))}`;
}

/**
 * A "Combo" entry gets a footer wherever it stands, any other entry only in first place. Grande
 * and Combo give two footers, Grande and Médio one, no entries none. Several footers mean several
 * quantity fields in one form, which addCartQty keeps equal.
 */
function footers(data: unknown): SafeHtml[] {
  const currency = field(data, 'currency_code');
  return list(field(data, 'prices')).flatMap((p, i) => {
    if (text(field(p, 'size')) === 'Combo') return [cartFooterCombo(currency)];
    return i === 0 ? [cartFooter(currency)] : [];
  });
}

/**
 * Draws the form from a details reply, but only while sendingScreenOnTop() holds, so that a late
 * answer does not draw over another screen.
 */
export function onItemDetails(reply: ApiReply): void {
  if (!sendingScreenOnTop()) return;
  // Without the item's id the form would add an item the server cannot price.
  const item = carriedRecord(reply, (d) => !empty(d.item_id));
  if (item) displayItem(item);
}

/**
 * Fills the screen's head, then builds the form in one piece and computes the total. The form's
 * order is hidden fields, sizes, cooking preference, ingredients, add-on groups and footers; an
 * empty cooking or ingredient list leaves out its heading too.
 */
export function displayItem(data: unknown): void {
  const page = pageById(ITEM_PAGE);
  if (page) {
    const head = page.querySelector<HTMLElement>('.item-header');
    if (head) head.style.backgroundImage = empty(field(data, 'photo')) ? '' : cssUrl(text(field(data, 'photo')));
    const title = page.querySelector('.title');
    if (title) title.textContent = text(field(data, 'item_name'));
    const description = page.querySelector('.description');
    if (description) {
      // A new paragraph replaces the old element and keeps its class, so the next call finds it
      // again.
      const p = document.createElement('p');
      p.className = 'description';
      setHtml(p, sanitized(field(data, 'item_description')));
      description.replaceWith(p);
    }
    const category = field(data, 'category_info');
    const toolbar = page.querySelector('#search-text');
    if (toolbar && !empty(category)) toolbar.textContent = text(field(category, 'category_name'));
  }

  const parts: SafeHtml[] = [
    html`<input type="hidden" name="item_id" class="item_id" value="${text(field(data, 'item_id'))}" /><input type="hidden" name="discount" class="discount discount_amt" value="${text(field(data, 'discount'))}" />`,
  ];
  // Only the size rows depend on has_price. The footers below look at the price entries alone, so
  // an item without sizes can still have a quantity and a total.
  if (Number(field(data, 'has_price')) === 2) parts.push(...sizeBlock(data));
  const cooking = list(field(data, 'cooking_ref'));
  if (cooking.length) {
    parts.push(header('cooking_ref', 'Cooking Preference'));
    parts.push(...cooking.map((c) => privateRowWithRadio('cooking_ref', text(c), text(c))));
  }
  const ingredients = list(field(data, 'ingredients'));
  if (ingredients.length) {
    parts.push(header('ingredients', 'Ingredients'));
    parts.push(...ingredients.map((c) => privateRowWithCheckbox('ingredientes', 'ingredients', text(c), text(c))));
  }
  parts.push(...list(field(data, 'addon_item')).map(addonBlock));
  parts.push(...footers(data));
  const info = createElement('item-info', joinHtml(parts));

  // Has to follow the insertion of the form, because it reads the checked size, the discount and
  // the quantity from the inputs.
  setCartValue();
  translatePage();
  // A size priced 0 means the item has no price of its own: hide the price block.
  if (list(field(data, 'prices')).some((p) => Number(text(field(p, 'price')).trim() || 0) === 0)) {
    // The sibling after the header is the first size row. Only the display changes: its radio
    // stays checked and keeps counting in the total.
    for (const el of qsa('.combo-no-price', info)) {
      el.classList.add('display-none');
      el.nextElementSibling?.classList.add('display-none');
    }
  }
}

/**
 * parseFloat stops at the first character that does not fit, so "10.00|Grande" gives 10 without
 * splitting. Absent or empty text gives NaN, and each caller decides whether that means zero.
 */
const decimal = (v: string | undefined) => Number.parseFloat(v ?? '');

/** The running total of the form; NaN when the quantity is not a number. */
export function runningTotal(form: ParentNode): number {
  // Size price and discount fall back to zero, the quantity does not: an emptied field must make
  // the result NaN. Size 10, discount 2 and quantity 3 give 3 × 8 = 24 before the add-ons, which
  // the discount does not touch.
  const size = decimal(form.querySelector<HTMLInputElement>('input.price:checked')?.value) || 0;
  const discount = decimal(form.querySelector<HTMLInputElement>('.discount_amt')?.value) || 0;
  const qtyField = form.querySelector<HTMLInputElement>('.qty');
  const qty = qtyField ? decimal(qtyField.value) : Number.NaN;
  // The discount takes the size price down to zero, never below.
  let total = qty * Math.max(0, size - discount);
  for (const option of qsa<HTMLInputElement>('input.sub_item:checked', form)) {
    const price = decimal(option.value.split('|')[1]) || 0;
    // A checkbox marked withqty 2 is multiplied by the quantity in its own row; the other options
    // are multiplied by the form's quantity.
    if (option.type === 'checkbox' && option.dataset.withqty === '2') {
      const own = decimal(option.closest('li')?.querySelector<HTMLInputElement>('.subitem-qty')?.value);
      total += own * price;
    } else {
      total += qty * price;
    }
  }
  return total;
}

/**
 * Writes the total into each total cell of the form and does nothing without one. NaN is shown as
 * zero, so clearing the quantity gives "R$ 0,00".
 */
export function setCartValue(): void {
  const form = itemForm();
  if (!form) return;
  const total = runningTotal(form);
  const shown = prettyPrice(Number.isFinite(total) ? total : 0);
  for (const cell of qsa('.total_value', form)) cell.textContent = shown;
}

/**
 * Adds one for 2 and takes one off for any other number. It reads the first quantity field and
 * writes the result to all of them, never below 1: "2" down gives "1", "3" up gives "4", and
 * unreadable text gives "1".
 */
export function addCartQty(bolean: number): void {
  const form = itemForm();
  if (!form) return;
  const n = Number.parseInt(form.querySelector<HTMLInputElement>('.qty')?.value ?? '', 10);
  const next = n + (bolean === 2 ? 1 : -1);
  const value = Number.isFinite(next) && next > 1 ? String(next) : '1';
  for (const q of qsa<HTMLInputElement>('.qty', form)) q.value = value;
  setCartValue();
}

/** The maximum of ticked options of a "custom" group; unticking is never refused. */
export function limitCustomAddons(box: HTMLInputElement): void {
  // An empty or zero maximum means no limit. Text that is not a number sets none either, as the
  // comparison below is then false.
  const max = box.dataset.multi ?? '';
  if (max.trim() === '' || Number(max) === 0) return;
  const form = box.form ?? document;
  // The box just ticked is already in this count, so with a maximum of 2 the third tick gives 3
  // and is undone. Other groups are left out by their data-id.
  const ticked = qsa<HTMLInputElement>('input.sub_item_custom:checked', form).filter((b) => b.dataset.id === box.dataset.id).length;
  if (Number(max) < ticked) {
    showAlert(`${getTrans('Desculpe, mas você só pode selecionar', 'sorry_but_you_can_select')} ${max} ${getTrans('Adicionais', 'addon')}`);
    box.checked = false;
    // Recomputed after the box is cleared, otherwise the refused add-on would stay in the total.
    setCartValue();
  }
}

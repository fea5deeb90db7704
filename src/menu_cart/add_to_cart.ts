/** Turns the filled item form into one cart entry. */
import { appendHtml, qsa, serializeForm, show, hide } from '../platform/dom';
import { html } from '../platform/markup';
import { callAjax } from '../shell/link/server';
import { hideBusy, pageById, showAlert, showBusy, sNavigator } from '../shell/frame/frame';
import { query } from '../shell/link/query';
import type { ApiReply } from '../shell/link/reply';
import { getStorage } from '../shell/store';
import { later } from '../shell/timers';
import { getTrans, setPlaceholder } from '../shell/text/translate';
import { addCartEntry, getQtyItem, numberOrText, setQtyItem, type CartEntry, type CartSubItem } from './cart';
import { merchantClosed } from './closed';
import { growCartBar, hideAddButton, hideCartBar, showCartBar, showCartNosOrder } from './controls';
import { itemForm } from './item_form';
import { ITEM_PAGE } from './pages';
import { TWO_FLAVOURS } from './item_list';
import { field } from '../shell/link/reply';

/** The server keeps the cart (a setting the shipped app never receives). */
export function saveCartToDb(): boolean {
  // Only the exact text "1" switches it on; a missing key or another value leaves the cart on the
  // client.
  return getStorage('mobile_save_cart_db') === '1';
}

function groupOptions(form: HTMLElement, id: string): HTMLInputElement[] {
  // Comparing whole class names keeps group 2 from matching the options of group 21, and the id
  // needs no escaping for a selector.
  return qsa<HTMLInputElement>('input.sub_item', form).filter((el) => el.classList.contains(`sub_item_name_${id}`));
}

/** Hints and message boxes for every required group left without a choice; true when one was missing. */
function missingRequiredGroups(form: HTMLElement): boolean {
  const markers = qsa<HTMLInputElement>('input.require_addon', form);
  if (!markers.length) return false;
  // Hints of an earlier tap go first, or each tap would stack another set.
  for (const hint of qsa('.small-red-text')) hint.remove();
  let first: HTMLElement | null = null;
  for (const marker of markers) {
    if (Number(marker.value) !== 2) continue;
    const id = marker.dataset.id ?? '';
    const name = marker.dataset.name ?? '';
    if (groupOptions(form, id).some((o) => o.checked)) continue;
    const hint = hintElement(name);
    // Markers come in document order, so the first hint kept is the topmost missing group.
    first ??= hint;
    const head = qsa('.list-header', form).find((el) => el.classList.contains(`require_addon_${id}`));
    if (head) head.insertAdjacentElement('afterend', hint);
    showAlert(`Você esqueceu de adicionar: ${name}`);
  }
  // The customer sees the first group to fill once the message is closed.
  if (first?.isConnected) first.scrollIntoView({ block: 'center' });
  // A missing group blocks the add even when no header was found for its hint; in that case the
  // hint is not in the page and the scroll is skipped.
  return first !== null;
}

function hintElement(name: string): HTMLElement {
  const holder = document.createElement('div');
  // It stands in the form's list, under the group's header.
  appendHtml(holder, html`<li class="small-red-text">Selecione uma opção - ${name}</li>`);
  return holder.firstElementChild as HTMLElement;
}

/** The entry from the form's pairs in document order; add-ons from the checked option inputs. */
export function entryFromForm(form: HTMLFormElement): CartEntry | null {
  // Parsing the serialized form decodes the values and keeps repeated names, such as several
  // ingredients, as separate pairs.
  const pairs = Array.from(new URLSearchParams(serializeForm(form)));
  if (!pairs.length) return null;
  // These values stay when the form lacks the field, hence the number 0 for price and quantity.
  // The member order here is also the order in the JSON sent to the server.
  const entry: CartEntry = { item_id: '', qty: 0, price: 0, sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '' };
  for (const [name, value] of pairs) {
    if (name === 'item_id' || name === 'qty' || name === 'price' || name === 'order_notes' || name === 'discount') entry[name] = value;
    else if (name === 'cooking_ref') entry.cooking_ref.push({ value });
    else if (name === 'ingredientes') entry.ingredients.push({ value });
  }
  entry.sub_item = qsa<HTMLInputElement>('input.sub_item:checked', form).map((o): CartSubItem => {
    // No quantity input and an emptied one both give the empty text, which becomes "itemqty"
    // below.
    const own = o.closest('li')?.querySelector<HTMLInputElement>('.subitem-qty')?.value ?? '';
    return { subcat_id: numberOrText(o.dataset.id ?? ''), value: o.value, qty: own !== '' ? own : 'itemqty' };
  });
  return entry;
}

export function addToCart(): void {
  // Every refusal comes before the first change, so a refused add leaves the cart, the page stack
  // and the bar alone.
  if (merchantClosed()) return;
  const form = itemForm();
  if (!form) return;
  if (missingRequiredGroups(form)) return;
  const entry = entryFromForm(form);
  if (!entry) return;

  const twoFlavours = qsa<HTMLInputElement>('.two_flavors', form).some((f) => Number(f.value) === 2);
  if (twoFlavours) {
    const checked = qsa<HTMLInputElement>('input.sub_item:checked', form);
    if (checked.length < 2) {
      showAlert(getTrans('Você tem que escolher os dois sabores.', 'two_flavor_required'));
      return;
    }
    // The dearer flavour sets the price: options with values "1|39.90|A" and "2|45.50|B" give
    // 45.5. A price part that is no number counts as 0.
    entry.price = Math.max(...checked.map((o) => Number.parseFloat(o.value.split('|')[1]) || 0));
  }

  // The category is read as text: "Lanches & Porções" travels as it is.
  const category = pageById(ITEM_PAGE)?.querySelector('#search-text')?.textContent ?? '';
  // Entry and category go in together so the two lists stay in step.
  addCartEntry(entry, { item_id: entry.item_id, category });
  if (saveCartToDb()) {
    callAjax('addToCart', query([['cart', JSON.stringify(entry)], ['device_id', getStorage('device_id')], ['merchant_id', getStorage('merchant_id')]]));
  }
  // The page is popped only now, after the form and the category have been read from it.
  sNavigator.popPage({ skipIfTransitioning: true });
  showCartNosOrder();
  showBusy('loader');
  showCartBar();

  if (category === TWO_FLAVOURS) {
    // The counter rises before it is read: the first half makes it 1, asks for the second and
    // hides the bar shown just above; the second makes it 2 and the bar stays.
    setQtyItem(getQtyItem() + 1);
    showAlert(getQtyItem() === 1 ? 'Escolha o sabor da segunda metade.' : 'Item adicionado com sucesso.');
    if (getQtyItem() < 2) hideCartBar();
  }
  hideAddButton();
  later(800, () => hideBusy('loader'));
  // Growth starts 100 ms after the loader has gone.
  later(900, growCartBar);
}

/** Reply of the server-kept cart's add. */
export function onAddToCart(reply: ApiReply): void {
  showAlert(getTrans('Item adicionado com sucesso', 'item_added_to_cart'));
  const enabled = field(reply.details, 'voucher_enabled') === 'yes';
  // One flag settles every voucher block, so a reply without "yes" also hides blocks shown
  // earlier.
  for (const el of qsa('.voucher-wrap')) (enabled ? show : hide)(el);
  if (enabled) setPlaceholder('voucher_code', 'Digite aqui o seu voucher', 'enter_voucher_here');
}

/** Row templates of the item form and of the cart's delivery/pickup choice; every text argument is escaped. */
import { html, type SafeHtml } from '../platform/markup';

/**
 * A label or price comes either as plain text or as a fragment already built with html, so a
 * caller can pass several elements as one argument.
 */
type Markup = SafeHtml | string;

/**
 * The fragment brings its own leading space, because the call sites put it directly after a
 * closing quote. A missing or false flag adds nothing, not even the space.
 */
const checkedAttr = (ischecked?: boolean) => (ischecked ? html` checked="checked"` : '');

/**
 * Without a width there is no style attribute at all. The leading blank separates the name from
 * the checkmark before it; the row with a description turns it off.
 */
function nameParagraph(label: Markup, width?: string, leadingBlank = true): SafeHtml {
  // Built with html and not as a bare string: a string would be escaped on insertion and its
  // quotes would no longer delimit the attribute.
  const style = width ? html` style="width:${width}"` : '';
  return html`<p class="row-name"${style}>${leadingBlank ? ' ' : ''}${label}</p>`;
}

/**
 * The name doubles as a class, so rows sharing a radio_name form one exclusive browser group and
 * can be found by one selector. The price sits inside the label, so a tap on it picks the size as
 * well.
 */
function priceRadioRow(nameWidth: string, radio_name: string, radio_value: string, label: Markup, price: Markup, ischecked?: boolean): SafeHtml {
  return html`<li class="list-item row-radio"><label class="row-label"><input type="radio" name="${radio_name}" class="${radio_name}" value="${radio_value}"${checkedAttr(ischecked)} /><span class="checkmark"></span>${nameParagraph(label, nameWidth)}<span class="preco-item">${price}</span></label></li>`;
}

/** Size of an item without discount. */
export function privatePriceRowWithRadio(radio_name: string, radio_value: string, label: Markup, price: Markup, ischecked?: boolean): SafeHtml {
  return priceRadioRow('60%', radio_name, radio_value, label, price, ischecked);
}

/** Size of an item with a discount: a narrower name column for the two price tags. */
export function privatePriceRowWithRadio2(radio_name: string, radio_value: string, label: Markup, price: Markup, ischecked?: boolean): SafeHtml {
  return priceRadioRow('50%', radio_name, radio_value, label, price, ischecked);
}

/**
 * The group id is appended to the name without a separator: subcat_id "7" and radio_name "sub"
 * give the name "sub7" and the classes "sub sub_item_name_7". Each group is thus exclusive by
 * itself, while the plain class still finds the options of all groups.
 */
function optionRadio(subcat_id: string, radio_name: string, radio_value: string, ischecked?: boolean): SafeHtml {
  return html`<input type="radio" name="${radio_name}${subcat_id}" class="${radio_name} sub_item_name_${subcat_id}" value="${radio_value}" data-id="${subcat_id}"${checkedAttr(ischecked)} />`;
}

/** Option of a one-choice group. */
export function subItemRowWithRadio(subcat_id: string, radio_name: string, radio_value: string, label: Markup, price: Markup, ischecked?: boolean): SafeHtml {
  // The price block stands outside the label, unlike in the size rows, so a tap on it does not
  // select the option.
  return html`<li class="list-item row-option"><label class="row-label">${optionRadio(subcat_id, radio_name, radio_value, ischecked)}<span class="checkmark"></span>${nameParagraph(label)}</label><div class="row-price">${price}</div></li>`;
}

/** Option without price of a one-choice group, with its description under the name. */
export function subItemRowWithRadioItemDescription(
  subcat_id: string,
  radio_name: string,
  radio_value: string,
  label: Markup,
  price: Markup,
  item_description: Markup,
  ischecked?: boolean,
): SafeHtml {
  // The price is still written into the row, under the class display-none, so it remains in the
  // page for code that reads it. Passing undefined keeps the name without a width, and false drops
  // its leading blank.
  return html`<li class="list-item row-option"><label class="row-label">${optionRadio(subcat_id, radio_name, radio_value, ischecked)}<span class="checkmark"></span><div class="row-name-wrap">${nameParagraph(label, undefined, false)}<p class="description-item-combo"> ${item_description}</p></div></label><div class="row-price display-none">${price}</div></li>`;
}

/**
 * Unlike the radios, the name gets no group id, so the boxes of different groups can share it;
 * data-id and the sub_item_name_ class tell them apart. The group's maximum only travels along in
 * data-multi: the markup itself does not stop further boxes from being checked.
 */
function customBox(subcat_id: string, radio_name: string, radio_value: string, multi_option_val: string): SafeHtml {
  return html`<input type="checkbox" name="${radio_name}" class="sub_item_custom ${radio_name} sub_item_name_${subcat_id}" value="${radio_value}" data-id="${subcat_id}" data-multi="${multi_option_val}" />`;
}

/** Option of a "custom" group: check boxes up to the group's maximum. */
export function subItemRowWithCheckbox(subcat_id: string, radio_name: string, radio_value: string, label: Markup, price: Markup, multi_option_val: string): SafeHtml {
  return html`<li class="list-item row-option"><label class="row-label">${customBox(subcat_id, radio_name, radio_value, multi_option_val)}<span class="checkmark"></span>${nameParagraph(label)}</label><div class="row-price">${price}</div></li>`;
}

/**
 * Despite its name, the row writes the price argument into row-price as the priced one does; an
 * empty price leaves an empty block. What differs is the wide label and the name at full width.
 */
export function subItemRowWithCheckboxNoprice(subcat_id: string, radio_name: string, radio_value: string, label: Markup, price: Markup, multi_option_val: string): SafeHtml {
  return html`<li class="list-item row-option"><label class="row-label row-label-wide">${customBox(subcat_id, radio_name, radio_value, multi_option_val)}<span class="checkmark"></span>${nameParagraph(label, '100%')}</label><div class="row-price">${price}</div></li>`;
}

/** Option of a "multiple" group: its own quantity field, never shown, stays "1". */
export function subItemRowWithCheckboxQty(subcat_id: string, radio_name: string, radio_value: string, label: Markup, price: Markup): SafeHtml {
  // This box has neither the class sub_item_custom nor data-multi, so selectors for "custom"
  // options pass it by. The quantity field lies outside the label and has the same name in each
  // row, so it has to be read relative to its own row.
  return html`<li class="list-item row-option"><label class="row-label"><input type="checkbox" name="${radio_name}" class="${radio_name} sub_item_name_${subcat_id}" value="${radio_value}" data-id="${subcat_id}" data-withqty="2" /><span class="checkmark"></span>${nameParagraph(label)}<span class="preco-item">${price}</span></label><div class="quantidade-check display-none-important"><input type="number" name="subitem-qty" class="subitem-qty numeric_only" placeholder="qty" value="1" /></div></li>`;
}

/** A plain radio choice, never checked at first (also the cart's delivery or pickup). */
export function privateRowWithRadio(radio_name: string, radio_value: string, label: Markup): SafeHtml {
  return html`<li class="list-item row-radio"><label class="row-label"><input type="radio" name="${radio_name}" class="${radio_name}" value="${radio_value}" /><span class="checkmark"></span>${nameParagraph(label)}</label></li>`;
}

/**
 * The class is given apart from the name, so boxes can share a name and still be selected by
 * another class.
 */
export function privateRowWithCheckbox(radio_name: string, class_name: string, radio_value: string, label: Markup): SafeHtml {
  return html`<li class="list-item row-checkbox"><label class="row-label"><input type="checkbox" name="${radio_name}" class="${class_name}" value="${radio_value}" /><span class="checkmark"></span>${nameParagraph(label)}</label></li>`;
}

/** The address-selection screen: the address book, the map, or an address typed into a small form. */
import { hide, isShown, show } from '../../platform/dom';
import { pageById, sNavigator } from '../../shell/frame/frame';
import { setFieldPlaceholders, type FieldPlaceholder, translateFormScreen } from '../../shell/text/translate';
import { ADDRESS_SELECTION_PAGE } from '../pages';


/**
 * Each row holds a field name, its English words and a translation key; the first row gives
 * `stree_1` the placeholder "Street" in English.
 */
const PLACEHOLDERS: readonly FieldPlaceholder[] = [
  ['stree_1', 'Street', 'street'],
  ['city_1', 'City', 'city'],
  ['state_1', 'State', 'state'],
  ['zipcode_1', 'Postal code/Zip Code', 'zipcode'],
];

/**
 * Registered as the init of this page, so it receives the page element and looks for the fields
 * there.
 */
export function initAddressSelection(page: HTMLElement): void {
  translateFormScreen();
  setFieldPlaceholders(page, PLACEHOLDERS);
}

export function showPageAdressSelection(): void {
  sNavigator.pushPage('address-selection', { animation: 'slide' });
}

/**
 * Toggles on what isShown reports for the box, so there is no separate flag to keep in step.
 */
export function showManualAddressInput(): void {
  const box = pageById(ADDRESS_SELECTION_PAGE)?.querySelector('.manual-address-input');
  if (isShown(box)) hide(box);
  else show(box);
}

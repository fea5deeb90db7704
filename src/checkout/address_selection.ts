/** The address-selection screen: the address book, the map, or an address typed into a small form. */
import { hide, isShown, qs, show } from '../platform/dom';
import { pageById, sNavigator } from '../shell/frame';
import { getTrans, translatePage, translateValidationForm } from '../shell/translate';
import { ADDRESS_SELECTION_PAGE } from './pages';


/**
 * Keyed by the name attribute. setManualAddress reads the same names, stree_1 into street and
 * zipcode_1 into cep, so a spelling changed in one place only loses a placeholder or an address
 * part.
 */
const PLACEHOLDERS: [name: string, words: string, key: string][] = [
  ['stree_1', 'Street', 'street'],
  ['city_1', 'City', 'city'],
  ['state_1', 'State', 'state'],
  ['zipcode_1', 'Postal code/Zip Code', 'zipcode'],
];

export function initAddressSelection(page: HTMLElement): void {
  translatePage();
  translateValidationForm();
  for (const [name, words, key] of PLACEHOLDERS) qs(`[name="${name}"]`, page)?.setAttribute('placeholder', getTrans(words, key));
}

export function showPageAdressSelection(): void {
  sNavigator.pushPage('address-selection', { animation: 'slide' });
}

/**
 * The box's current visibility decides the direction, so no separate flag has to be kept in step
 * with the page.
 */
export function showManualAddressInput(): void {
  const box = pageById(ADDRESS_SELECTION_PAGE)?.querySelector('.manual-address-input');
  if (isShown(box)) hide(box);
  else show(box);
}

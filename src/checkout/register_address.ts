/** Registration of the address screens: the address selection and the address picked on a map. */
import './address_map.css';
import { delegate } from '../platform/dom';
import { showMessageThenReviewsButton } from '../discovery/reviews_button';
import { CHANGE_ADDRESS_PAGE } from '../menu_cart/change_address';
import { registerDemoOpener } from '../shell/demo_openers';
import { guard } from '../shell/guard';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { initAddressByMap, MAP_PAGE, onCoordinatesToAddress, onDragMarker, onMapSearchFocus, showMapAddress, useThisLocation } from './address_by_map';
import { ADDRESS_SELECTION_PAGE, initAddressSelection, showManualAddressInput, showPageAdressSelection } from './address_selection';
import { popUpAddressBook, setManualAddress } from './shipping';
import addressByMapMarkup from './address_bymap.html?raw';
import addressSelectionMarkup from './address_selection.html?raw';

/**
 * Connects the address selection and map screens to their markup, initialisers, server replies and
 * clicks. registerAddressScreens registers the templates and replies at once and leaves
 * bindAddressHandlers to onDocumentReady. The clicks are delegated by selector, so an element need
 * not exist when its handler is bound, and the guard goes along with each binding.
 */
function bindAddressHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  // Limits a selector to the address selection page, so that `.select-from-map` on another screen
  // does not trigger these handlers.
  const selection = (selector: string) => `#${ADDRESS_SELECTION_PAGE} ${selector}`;
  on(selection('.select-from-address-book'), popUpAddressBook);
  on(selection('.select-from-map'), () => showMapAddress('mapaddress'));
  on(selection('.show-manual-address'), showManualAddressInput);
  // The same map opened from the change-address page: the argument is what tells this entry from
  // 'mapaddress' above.
  on(`#${CHANGE_ADDRESS_PAGE} .select-address-map`, () => showMapAddress('changeaddress'));
  on(selection('.manual-address-submit'), setManualAddress);
  // The cast is not checked at run time, so the class has to stay on an input element.
  on(`#${MAP_PAGE} .search_address_geo`, (el) => onMapSearchFocus(el as HTMLInputElement));
  on(`#${MAP_PAGE} .use-this-location`, useThisLocation);
  // Stops the browser's own submission, for instance on Enter, which would load a new page; the
  // address is taken by the click on `.manual-address-submit`.
  delegate('submit', '.frm-manual-address', (_el, e) => e.preventDefault(), guard);
}

export function registerAddressScreens(): void {
  registerTemplate('address-selection', { markup: addressSelectionMarkup, pageId: ADDRESS_SELECTION_PAGE });
  registerTemplate(MAP_PAGE, { markup: addressByMapMarkup, pageId: MAP_PAGE });

  registerPageInit(ADDRESS_SELECTION_PAGE, initAddressSelection);
  registerPageInit(MAP_PAGE, initAddressByMap);

  registerReplyHandler('coordinatesToAddress', onCoordinatesToAddress, showMessageThenReviewsButton);
  registerReplyHandler('dragMarker', onDragMarker);

  // Opened from the delivery screen, its button comes back there with the address.
  registerDemoOpener('Endereço pelo mapa', () => showMapAddress('mapaddress'));
  registerDemoOpener('Escolha do endereço', showPageAdressSelection);

  onDocumentReady(bindAddressHandlers);
}

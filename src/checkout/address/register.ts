/** Registration of the address screens: the address selection and the address picked on a map. */
import { delegate } from '../../platform/dom';
import { showMessageThenReviewsButton } from '../../discovery/reviews_button';
import { CHANGE_ADDRESS_PAGE } from '../../menu_cart/pages';
import { registerDemoOpener } from '../../shell/demo_openers';
import { guard } from '../../shell/guard';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import { ADDRESS_MAP_PAGE, ADDRESS_SELECTION_PAGE } from '../pages';
import { checkout } from '../part';

const { run, markup } = checkout;

function bindAddressHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  const selection = (selector: string) => `#${ADDRESS_SELECTION_PAGE} ${selector}`;
  on(selection('.select-from-address-book'), run((m) => m.shipping.popUpAddressBook));
  on(selection('.select-from-map'), run((m) => () => m.addressByMap.showMapAddress('mapaddress')));
  on(selection('.show-manual-address'), run((m) => m.addressSelection.showManualAddressInput));
  on(`#${CHANGE_ADDRESS_PAGE} .select-address-map`, run((m) => () => m.addressByMap.showMapAddress('changeaddress')));
  on(selection('.manual-address-submit'), run((m) => m.shipping.setManualAddress));
  on(`#${ADDRESS_MAP_PAGE} .search_address_geo`, run((m) => (el: HTMLElement) => m.addressByMap.onMapSearchFocus(el as HTMLInputElement)));
  on(`#${ADDRESS_MAP_PAGE} .use-this-location`, run((m) => m.addressByMap.useThisLocation));
  delegate('submit', '.frm-manual-address', (_el, e) => e.preventDefault(), guard);
}

export function registerAddressScreens(): void {
  registerTemplate('address-selection', { markup: markup((m) => m.markup.addressSelection), pageId: ADDRESS_SELECTION_PAGE });
  registerTemplate(ADDRESS_MAP_PAGE, { markup: markup((m) => m.markup.addressByMap), pageId: ADDRESS_MAP_PAGE });

  registerPageInit(ADDRESS_SELECTION_PAGE, run((m) => m.addressSelection.initAddressSelection));
  registerPageInit(ADDRESS_MAP_PAGE, run((m) => m.addressByMap.initAddressByMap));

  registerReplyHandler('coordinatesToAddress', run((m) => m.addressByMap.onCoordinatesToAddress), showMessageThenReviewsButton);
  registerReplyHandler('dragMarker', run((m) => m.addressByMap.onDragMarker));

  // Opened from the delivery screen, its button comes back there with the address.
  registerDemoOpener('Endereço pelo mapa', run((m) => () => m.addressByMap.showMapAddress('mapaddress')));
  registerDemoOpener('Escolha do endereço', run((m) => m.addressSelection.showPageAdressSelection));

  onDocumentReady(bindAddressHandlers);
}

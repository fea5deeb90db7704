/** Registration of the address screens: the delivery form with its address-book picker, the address selection and the address picked on a map. */
import { delegate } from '../../platform/dom';
import { showMessageThenReviewsButton } from '../../discovery/reviews_button';
import { CHANGE_ADDRESS_PAGE } from '../../menu_cart/pages';
import { registerDemoOpener } from '../../shell/demo_openers';
import { guard } from '../../shell/guard';
import { MascaraCep, mascaraTel } from '../../shell/masks';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import { ADDRESS_MAP_PAGE, ADDRESS_SELECTION_PAGE } from '../pages';
import { checkout } from '../part';

const { run, markup } = checkout;

function bindShippingHandlers(): void {
  const on = (eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void) => delegate(eventName, selector, handler, guard);
  on('click', '.select-addressbook', run((m) => m.shipping.popUpAddressBook));
  on('click', '.setAddress', run((m) => m.shipping.pickAddressBookEntry));
  on('click', '.add-new-address', run((m) => m.shipping.addNewAddress));
  on('focusout', '#cep', run((m) => (el: HTMLElement) => m.shipping.lookUpPostalCode(el as HTMLInputElement)));
  on('keypress', '#page-shipping #cep', (el, e) => MascaraCep(el as HTMLInputElement, e as KeyboardEvent));
  on('keypress', '#page-shipping #tel', (el, e) => mascaraTel(el as HTMLInputElement, e as KeyboardEvent));
  on('click', '.client-shipping', run((m) => m.shipping.clientShipping));
}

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

export function registerAddress(): void {
  registerTemplate('shipping', { markup: markup((m) => m.markup.shipping), pageId: 'page-shipping' });
  registerTemplate('dialogAddressBook', {
    markup: markup((m) => m.markup.dialogAddressBook),
    pageId: 'page-dialog-addressbook',
    kind: 'dialog',
    dialogName: 'dialogAddressBook',
    dismissible: true,
  });
  registerTemplate('address-selection', { markup: markup((m) => m.markup.addressSelection), pageId: ADDRESS_SELECTION_PAGE });
  registerTemplate(ADDRESS_MAP_PAGE, { markup: markup((m) => m.markup.addressByMap), pageId: ADDRESS_MAP_PAGE });

  registerPageInit('page-shipping', run((m) => m.shipping.initShipping));
  registerPageInit('page-dialog-addressbook', run((m) => m.shipping.initAddressBookDialog));
  registerPageInit(ADDRESS_SELECTION_PAGE, run((m) => m.addressSelection.initAddressSelection));
  registerPageInit(ADDRESS_MAP_PAGE, run((m) => m.addressByMap.initAddressByMap));

  registerReplyHandler('getAddressBookDialog', run((m) => m.shipping.onAddressBookDialog));
  registerReplyHandler('coordinatesToAddress', run((m) => m.addressByMap.onCoordinatesToAddress), showMessageThenReviewsButton);
  registerReplyHandler('dragMarker', run((m) => m.addressByMap.onDragMarker));

  // Opened from the delivery screen, its button comes back there with the address.
  registerDemoOpener('Endereço pelo mapa', run((m) => () => m.addressByMap.showMapAddress('mapaddress')));
  registerDemoOpener('Escolha do endereço', run((m) => m.addressSelection.showPageAdressSelection));

  onDocumentReady(bindShippingHandlers);
  onDocumentReady(bindAddressHandlers);
}

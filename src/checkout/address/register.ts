/** Registration of the address screens: the delivery form with its address-book picker, the address selection and the address picked on a map. */
import { showMessageThenReviewsButton } from '../../discovery/reviews_button';
import { CHANGE_ADDRESS_PAGE } from '../../menu_cart/pages';
import { registerDemoOpener } from '../../shell/demo_openers';
import { onEvent, onTap } from '../../shell/delegated';
import { MascaraCep, mascaraTel } from '../../shell/forms/masks';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import { ADDRESS_MAP_PAGE, ADDRESS_SELECTION_PAGE } from '../pages';
import { checkout } from '../part';

/**
 * Both take a function that picks a member from the checkout part, so the address modules are used
 * here without importing them.
 */
const { run, markup } = checkout;

function bindShippingHandlers(): void {
  onEvent('click', '.select-addressbook', run((m) => m.shipping.popUpAddressBook));
  onEvent('click', '.setAddress', run((m) => m.shipping.pickAddressBookEntry));
  onEvent('click', '.add-new-address', run((m) => m.shipping.addNewAddress));
  // Looks the postal code up when the customer leaves the field, not at each key.
  onEvent('focusout', '#cep', run((m) => (el: HTMLElement) => m.shipping.lookUpPostalCode(el as HTMLInputElement)));
  // The masks are imported directly and receive the key event itself, unlike the handlers that go
  // through `run`. The page id keeps them off a `#cep` or `#tel` elsewhere.
  onEvent('keypress', '#page-shipping #cep', (el, e) => MascaraCep(el as HTMLInputElement, e as KeyboardEvent));
  onEvent('keypress', '#page-shipping #tel', (el, e) => mascaraTel(el as HTMLInputElement, e as KeyboardEvent));
  onEvent('click', '.client-shipping', run((m) => m.shipping.clientShipping));
}

function bindAddressHandlers(): void {
  // Ties a class to the selection screen, so the same class on another screen does not trigger
  // these handlers.
  const selection = (selector: string) => `#${ADDRESS_SELECTION_PAGE} ${selector}`;
  onTap(selection('.select-from-address-book'), run((m) => m.shipping.popUpAddressBook));
  // `run` expects the handler back from its callback, so the inner arrow is needed to pass the
  // action. "mapaddress" makes the map's button fill the delivery form.
  onTap(selection('.select-from-map'), run((m) => () => m.addressByMap.showMapAddress('mapaddress')));
  onTap(selection('.show-manual-address'), run((m) => m.addressSelection.showManualAddressInput));
  // Opens the same map screen, but "changeaddress" makes its button set the search address and
  // price the cart.
  onTap(`#${CHANGE_ADDRESS_PAGE} .select-address-map`, run((m) => () => m.addressByMap.showMapAddress('changeaddress')));
  onTap(selection('.manual-address-submit'), run((m) => m.shipping.setManualAddress));
  onTap(`#${ADDRESS_MAP_PAGE} .search_address_geo`, run((m) => (el: HTMLElement) => m.addressByMap.onMapSearchFocus(el as HTMLInputElement)));
  onTap(`#${ADDRESS_MAP_PAGE} .use-this-location`, run((m) => m.addressByMap.useThisLocation));
  // Stops the browser's own form submission, for instance on Enter, which would load a page and
  // lose the app's state; the submit button's tap handler does the work.
  onEvent('submit', '.frm-manual-address', (_el, e) => e.preventDefault());
}

export function registerAddress(): void {
  registerTemplate('shipping', { markup: markup((m) => m.markup.shipping), pageId: 'page-shipping' });
  // Unlike the three screens, this is opened and hidden by its dialog name, which must match the
  // one passed to the frame's hideDialog and isDialogShown.
  registerTemplate('dialogAddressBook', {
    markup: markup((m) => m.markup.dialogAddressBook),
    pageId: 'page-dialog-addressbook',
    kind: 'dialog',
    dialogName: 'dialogAddressBook',
    dismissible: true,
  });
  registerTemplate('address-selection', { markup: markup((m) => m.markup.addressSelection), pageId: ADDRESS_SELECTION_PAGE });
  // One constant serves as template name and page id, so the map module can push the screen and
  // find its element by the same value.
  registerTemplate(ADDRESS_MAP_PAGE, { markup: markup((m) => m.markup.addressByMap), pageId: ADDRESS_MAP_PAGE });

  // Inits are keyed by page id, not by template name: "page-shipping" here, "shipping" in the
  // registration above. A mismatch would leave the screen without its init.
  registerPageInit('page-shipping', run((m) => m.shipping.initShipping));
  registerPageInit('page-dialog-addressbook', run((m) => m.shipping.initAddressBookDialog));
  registerPageInit(ADDRESS_SELECTION_PAGE, run((m) => m.addressSelection.initAddressSelection));
  registerPageInit(ADDRESS_MAP_PAGE, run((m) => m.addressByMap.initAddressByMap));

  // The keys are the action names given to callAjax and have to match them exactly.
  registerReplyHandler('getAddressBookDialog', run((m) => m.shipping.onAddressBookDialog));
  // The success handler stores the address and adds a marker, so a refused reply must stay away
  // from it; this action passes a handler of its own for that case.
  registerReplyHandler('coordinatesToAddress', run((m) => m.addressByMap.onCoordinatesToAddress), showMessageThenReviewsButton);
  registerReplyHandler('dragMarker', run((m) => m.addressByMap.onDragMarker));

  // Opened from the delivery screen, its button comes back there with the address.
  registerDemoOpener('Endereço pelo mapa', run((m) => () => m.addressByMap.showMapAddress('mapaddress')));
  registerDemoOpener('Escolha do endereço', run((m) => m.addressSelection.showPageAdressSelection));

  // Bound by selector and only once, so the handlers also serve screens that are pushed later.
  onDocumentReady(bindShippingHandlers);
  onDocumentReady(bindAddressHandlers);
}

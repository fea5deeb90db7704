/**
 * The change of the delivery address from the cart: a choice screen, and a dialog where the address
 * is typed with suggestions. The typed address becomes the search address only once it is priced.
 */
import { validateForm } from '../platform/validation';
import { fieldValue } from '../platform/dom';
import { frame, openDialog, sNavigator } from '../shell/frame/frame';
import { setPlaceholder, translateFormScreen } from '../shell/text/translate';
import { cartJson } from './cart';
import { requestPricing } from './cart_page';
import { initAddressAutocomplete } from '../shell/forms/address_autocomplete';
import { ADDRESS_DIALOG } from './pages';

function dialog(): HTMLElement | undefined {
  return frame().dialog(ADDRESS_DIALOG);
}

export function showChangeAddressPage(_object?: unknown): void {
  sNavigator.pushPage('change-address', { animation: 'slide' });
}

export function addressPopup(): void {
  openDialog(
    'addressPopup',
    ADDRESS_DIALOG,
    (_dialog, firstTime) => {
      if (!firstTime) return;
      translateFormScreen();
      setPlaceholder('new_s', 'Digite seu endereço', 'enter_your_address');
    },
    { onShown: geoCompleteChangeAddress },
  );
}

/** On every showing; the places port keeps one suggestion list per field. */
export function geoCompleteChangeAddress(): void {
  initAddressAutocomplete(dialog()?.querySelector<HTMLInputElement>('#new_s') ?? null);
}

export function changeAddress(): void {
  const form = dialog()?.querySelector<HTMLFormElement>('#frm-adddresspopup');
  if (!form || !validateForm(form)) return;
  // The whole cart goes, whatever the mode; the success reply closes the dialog.
  requestPricing({ newAddress: fieldValue(form.querySelector('#new_s')), cart: cartJson(), once: true });
}

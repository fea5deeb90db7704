/** The menu's and the cart's screens as one load: the code their registration reaches and the templates' markup. */
import menucategoryMarkup from './menucategory.html?raw';
import menuItemMarkup from './menu_item.html?raw';
import itemDisplayMarkup from './item_display.html?raw';
import cartMarkup from './cart.html?raw';
import popoverMarkup from './popover.html?raw';
import voucherDialogMarkup from './dialog_voucher_fixed.html?raw';
import tipsDialogMarkup from './tips_dialog.html?raw';
import changeAddressMarkup from './change_address_screen.html?raw';
import addressPopupMarkup from './address_popup.html?raw';

export * as addToCart from './add_to_cart';
export * as cartEditing from './cart_editing';
export * as cartPage from './cart_page';
export * as changeAddress from './change_address';
export * as itemForm from './item_form';
export * as itemList from './item_list';
export * as menu from './menu';
export * as tips from './tips';
export * as vouchers from './vouchers';

/**
 * Vite's ?raw imports give each template's file content as a string, so the markup is there as
 * soon as this module has loaded, without a further request. The keys are chosen here and do not
 * follow the file names: dialog_voucher_fixed.html is found under voucherDialog. A new template
 * needs both its import and an entry.
 */
export const markup = {
  menucategory: menucategoryMarkup,
  menuItem: menuItemMarkup,
  itemDisplay: itemDisplayMarkup,
  cart: cartMarkup,
  popover: popoverMarkup,
  tipsDialog: tipsDialogMarkup,
  changeAddress: changeAddressMarkup,
  addressPopup: addressPopupMarkup,
  voucherDialog: voucherDialogMarkup,
};

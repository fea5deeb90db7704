import { delegate, qsa } from '../platform/dom';
import { guard } from '../shell/guard';
import { hideAllModal, onTopScreenChange, sNavigator } from '../shell/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, silent } from '../shell/registry';
import { showNewMenu } from '../shell/side_menu';
import { translatePage } from '../shell/translate';
import { checkOut } from '../checkout/checkout';
import { changeAddressCep, refreshMerchant, searchMerchant } from '../discovery/search';
import { loadMoreReviews } from '../discovery/reviews';
import { addToCart, onAddToCart } from './add_to_cart';
import { CART_PAGE, onLoadCart, onLoadCartFailed, onTransactionType, showCart } from './cart_page';
import { applyCartChanges, deleteCartLine, editOrderInit } from './cart_editing';
import {
  applyRedeem,
  applyVoucher,
  cancelRedeem,
  closeVoucherDialog,
  onApplyRedeemPoints,
  onApplyRedeemPointsFailed,
  onApplyVoucher,
  onApplyVoucherFailed,
  openVoucherDialog,
  removeVoucher,
  VOUCHER_DIALOG,
} from './vouchers';
import {
  ADD_BUTTON,
  CART_BAR,
  CHECKOUT_BUTTON,
  hideAddButton,
  hideCartBar,
  hideCheckoutButton,
  installControls,
  showCheckoutButton,
} from './controls';
import { ITEM_PAGE, addCartQty, limitCustomAddons, onItemDetails, setCartValue } from './item_form';
import { ITEM_LIST_PAGE, loadmenu, onItemByCategory, onItemByCategoryFailed, onItemRowTap } from './item_list';
import { MENU_PAGE, onMenuCategory } from './menu';
import menucategoryMarkup from './menucategory.html?raw';
import menuItemMarkup from './menu_item.html?raw';
import itemDisplayMarkup from './item_display.html?raw';
import cartMarkup from './cart.html?raw';
import popoverMarkup from './popover.html?raw';
import voucherDialogMarkup from './dialog_voucher_fixed.html?raw';
import tipsDialogMarkup from './tips_dialog.html?raw';
import changeAddressMarkup from './change_address_screen.html?raw';
import addressPopupMarkup from './address_popup.html?raw';
import { removeTips, setTips, showTip, TIPS_DIALOG } from './tips';
import { ADDRESS_DIALOG, addressPopup, CHANGE_ADDRESS_PAGE, changeAddress, showChangeAddressPage } from './change_address';
import { registerDemoOpener } from '../shell/demo_openers';
import './menu_cart.css';

/** The checkout button hides itself even when the checkout stops at a message. */
function onCheckoutButton(): void {
  try {
    checkOut();
  } finally {
    hideCheckoutButton();
  }
}

/**
 * The fixed checkout button belongs to the cart screen: any screen over the cart, or a new root,
 * hides it (a checkout started from the toolbar arrow too); coming back to the cart shows it again.
 */
function checkoutButtonOnCart(top: { templateName: string } | undefined): void {
  if (top?.templateName === 'cart') showCheckoutButton();
  else hideCheckoutButton();
}

/** A tap in the left part of any toolbar (where the back button sits). */
function onToolbarLeft(el: HTMLElement): void {
  hideAllModal();
  hideAddButton();
  if (el.closest('.page')?.id === MENU_PAGE) hideCartBar();
}

function bindMenuCartHandlers(): void {
  const on = (event: string, selector: string, handler: (el: HTMLElement, e: Event) => void) => delegate(event, selector, handler, guard);
  const menu = (selector: string) => `#${MENU_PAGE} ${selector}`;
  on('click', '.toolbar .left', onToolbarLeft);
  on('click', '.menu-cart-back', () => sNavigator.popPage());
  on('click', menu('.show-new-menu'), () => showNewMenu());
  on('click', menu('.change-address-cep-toggle'), (el) => changeAddressCep(el));
  on('click', menu('.search-merchant'), (el) => searchMerchant(el));
  on('click', menu('.refresh-merchant'), (el) => refreshMerchant(el));
  on('click', menu('.load-more-reviews'), (_el, e) => {
    e.preventDefault();
    loadMoreReviews();
  });
  on('click', '.category-row', (el) => loadmenu(el.dataset.catId ?? '', el.dataset.merchantId ?? ''));
  on('click', '.menu-item-row', (el) => onItemRowTap(el));
  on('click', '.open-cart', () => showCart());

  on('click', 'input.price', (el) => {
    // The tapped size is the only checked one, whenever the group's other radios are cleared.
    const radio = el as HTMLInputElement;
    if (radio.checked && radio.form) for (const other of qsa<HTMLInputElement>('input.price', radio.form)) if (other !== radio && other.name === radio.name) other.checked = false;
    setCartValue();
  });
  on('change', '.qty', () => setCartValue());
  on('change', '.sub_item', () => setCartValue());
  on('change', '.subitem-qty', () => setCartValue());
  on('click', 'input.sub_item_custom', (el) => limitCustomAddons(el as HTMLInputElement));
  on('click', '.add-cart-qty', (el) => addCartQty(Number(el.dataset.direction)));
  on('click', 'input.transaction_type', (el) => onTransactionType(el as HTMLInputElement));
  on('click', `#${CART_PAGE} .edit-order`, () => editOrderInit());
  on('click', `#${CART_PAGE} .order-apply-changes`, () => applyCartChanges());
  on('click', `#${CART_PAGE} .delete-item`, deleteCartLine);
  on('click', '.button-aplly-voucher', () => openVoucherDialog());
  on('click', '.button-close-voucher', (_el, e) => closeVoucherDialog(e));
  on('click', '.apply-voucher', () => applyVoucher());
  on('click', '.remove-voucher', () => removeVoucher());
  on('click', '.apply-redeem', () => applyRedeem());
  on('click', '.cancel-redeem', () => cancelRedeem());
  on('click', '.tip-choice', (el) => setTips(el.dataset.tip ?? ''));
  on('click', '.tip-remove', () => removeTips());
  // The map row is the map screen's to bind (its "changeaddress" branch).
  on('click', `#${CHANGE_ADDRESS_PAGE} .enter-your-address`, () => addressPopup());
  on('click', '.change-address-submit', () => changeAddress());
  on('submit', '.frm-foodorder, .frm-cart, .frm-adddresspopup', (_el, e) => e.preventDefault());

  on('click', ADD_BUTTON, () => addToCart());
  on('click', CART_BAR, () => showCart());
  on('click', CHECKOUT_BUTTON, onCheckoutButton);
  on('click', `#${CART_PAGE} .cart-checkout-arrow`, () => checkOut());
}

export function registerMenuCart(): void {
  registerTemplate('menucategory', { markup: menucategoryMarkup, pageId: MENU_PAGE });
  registerTemplate('menuItem', { markup: menuItemMarkup, pageId: ITEM_LIST_PAGE });
  registerTemplate('itemDisplay', { markup: itemDisplayMarkup, pageId: ITEM_PAGE });
  registerTemplate('cart', { markup: cartMarkup, pageId: CART_PAGE });
  registerTemplate('popover', { markup: popoverMarkup, kind: 'popover', dialogName: 'myPopover', dismissible: true });
  registerTemplate(TIPS_DIALOG, { markup: tipsDialogMarkup, pageId: 'page-tips', kind: 'dialog', dialogName: TIPS_DIALOG, dismissible: true });
  registerTemplate('change-address', { markup: changeAddressMarkup, pageId: CHANGE_ADDRESS_PAGE });
  registerTemplate('addressPopup', { markup: addressPopupMarkup, pageId: 'page-adddresspopup', kind: 'dialog', dialogName: ADDRESS_DIALOG, dismissible: true });
  registerTemplate(VOUCHER_DIALOG, { markup: voucherDialogMarkup, pageId: 'page-dialog-voucher-fixed', kind: 'dialog', dialogName: VOUCHER_DIALOG, dismissible: true });

  registerPageInit(MENU_PAGE, () => translatePage());
  registerPageInit(CART_PAGE, () => translatePage());
  registerPageInit(CHANGE_ADDRESS_PAGE, () => translatePage());

  registerReplyHandler('MenuCategory', onMenuCategory);
  registerReplyHandler('getItemByCategory', onItemByCategory, onItemByCategoryFailed);
  registerReplyHandler('getItemDetails', onItemDetails);
  registerReplyHandler('loadCart', onLoadCart, onLoadCartFailed);
  registerReplyHandler('addToCart', onAddToCart, silent);
  registerReplyHandler('applyVoucher', onApplyVoucher, onApplyVoucherFailed);
  registerReplyHandler('applyRedeemPoints', onApplyRedeemPoints, onApplyRedeemPointsFailed);

  registerDemoOpener('Gorjeta', showTip);
  registerDemoOpener('Trocar endereço', showChangeAddressPage);

  onDocumentReady(() => {
    installControls();
    bindMenuCartHandlers();
    onTopScreenChange(checkoutButtonOnCart);
  });
}

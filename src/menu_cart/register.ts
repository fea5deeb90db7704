/*
 * Connects the menu and cart screens to the app without loading their code at start.
 * registerMenuCart enters the templates, page hooks and reply handlers right away, and holds back
 * the fixed controls, the event handlers and the watch on the top screen until the document is
 * ready. Nearly all handlers go through the lazy part, which hands them the loaded modules when
 * they are used. The fixed checkout button, the add button and the cart bar live outside the
 * single screens, so the code here also decides when some of them go away.
 */
import { qsa } from '../platform/dom';
import { registerDemoOpener } from '../shell/demo_openers';
import { hideAllModal, onTopScreenChange, sNavigator } from '../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, silent } from '../shell/registry';
import { showNewMenu } from '../shell/frame/side_menu';
import { translatePage } from '../shell/text/translate';
import { checkOut } from '../checkout/register';
import { changeAddressCep, refreshMerchant, searchMerchant } from '../discovery/search';
import { loadMoreReviews } from '../discovery/reviews';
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
import { ADDRESS_DIALOG, CART_PAGE, CHANGE_ADDRESS_PAGE, ITEM_LIST_PAGE, ITEM_PAGE, MENU_PAGE, TIPS_DIALOG, VOUCHER_DIALOG } from './pages';
import { menuCart } from './part';
import { onEvent } from '../shell/delegated';

/**
 * Both take a function that picks one member out of the loaded modules. Importing a screen
 * directly here instead would pull its code into the start.
 */
const { run, markup } = menuCart;

/** The ways into the menu from the search, the results and the receipt. */
export const loadRestaurantCategory = run((m) => m.menu.loadRestaurantCategory);
/** A search ends on a menu: its code loads while the server answers. */
export const prefetchMenu = menuCart.prefetch;
const showCart = run((m) => m.cartPage.showCart);
const setCartValue = run((m) => m.itemForm.setCartValue);

/** The checkout button hides itself even when the checkout stops at a message. */
function onCheckoutButton(): void {
  // The finally block hides the button after a normal end, an early return or an exception; an
  // exception still travels on to the caller.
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
  // With no top screen at all the button is hidden too, since undefined never equals the cart's
  // template.
  if (top?.templateName === 'cart') showCheckoutButton();
  else hideCheckoutButton();
}

/** A tap in the left part of any toolbar (where the back button sits). */
function onToolbarLeft(el: HTMLElement): void {
  hideAllModal();
  hideAddButton();
  // The cart bar belongs to the visit to a merchant's menu: it goes when the customer leaves the
  // menu page, but stays when stepping back from a screen above it. The screen change itself is
  // not done here.
  if (el.closest('.page')?.id === MENU_PAGE) hideCartBar();
}

function bindMenuCartHandlers(): void {
  // Ties a selector to the menu page. Home has a .search-merchant of its own, so a bare class
  // would also answer taps there.
  const menu = (selector: string) => `#${MENU_PAGE} ${selector}`;
  onEvent('click', '.toolbar .left', onToolbarLeft);
  onEvent('click', '.menu-cart-back', () => sNavigator.popPage());
  onEvent('click', menu('.show-new-menu'), () => showNewMenu());
  onEvent('click', menu('.change-address-cep-toggle'), (el) => changeAddressCep(el));
  onEvent('click', menu('.search-merchant'), (el) => searchMerchant(el));
  onEvent('click', menu('.refresh-merchant'), (el) => refreshMerchant(el));
  onEvent('click', menu('.load-more-reviews'), (_el, e) => {
    // Stops the browser's own action for the tapped element before more reviews are loaded.
    e.preventDefault();
    loadMoreReviews();
  });
  // The picked function is itself the handler and receives the tapped row. The row's own merchant
  // is passed on, with empty text when an attribute is missing.
  onEvent('click', '.category-row', run((m) => (el: HTMLElement) => m.itemList.loadmenu(el.dataset.catId ?? '', el.dataset.merchantId ?? '')));
  onEvent('click', '.menu-item-row', run((m) => (el: HTMLElement) => m.itemList.onItemRowTap(el)));
  // Wrapped so that the tapped element and the event don't reach showCart as arguments.
  onEvent('click', '.open-cart', () => showCart());

  onEvent('click', 'input.price', (el) => {
    // The tapped size is the only checked one, whenever the group's other radios are cleared.
    const radio = el as HTMLInputElement;
    // Radios are cleared only within the same form and under the same name, so a size group in
    // another form keeps its choice. The total is worked out afterwards, when a single size of the
    // group is left checked.
    if (radio.checked && radio.form) for (const other of qsa<HTMLInputElement>('input.price', radio.form)) if (other !== radio && other.name === radio.name) other.checked = false;
    setCartValue();
  });
  // These fields report through change, so the total follows the new value and not the tap that
  // led to it.
  onEvent('change', '.qty', () => setCartValue());
  onEvent('change', '.sub_item', () => setCartValue());
  onEvent('change', '.subitem-qty', () => setCartValue());
  onEvent('click', 'input.sub_item_custom', run((m) => (el: HTMLElement) => m.itemForm.limitCustomAddons(el as HTMLInputElement)));
  // The attribute is text, so it is turned into a number before it reaches the quantity code.
  onEvent('click', '.add-cart-qty', run((m) => (el: HTMLElement) => m.itemForm.addCartQty(Number(el.dataset.direction))));
  onEvent('click', 'input.transaction_type', run((m) => (el: HTMLElement) => m.cartPage.onTransactionType(el as HTMLInputElement)));
  onEvent('click', `#${CART_PAGE} .edit-order`, run((m) => () => m.cartEditing.editOrderInit()));
  onEvent('click', `#${CART_PAGE} .order-apply-changes`, run((m) => () => m.cartEditing.applyCartChanges()));
  // Passed as it is, without a wrapper, so deleteCartLine gets the tapped element and the event
  // directly.
  onEvent('click', `#${CART_PAGE} .delete-item`, run((m) => m.cartEditing.deleteCartLine));
  onEvent('click', '.button-aplly-voucher', run((m) => () => m.vouchers.openVoucherDialog()));
  onEvent('click', '.button-close-voucher', run((m) => (_el: HTMLElement, e: Event) => m.vouchers.closeVoucherDialog(e)));
  onEvent('click', '.apply-voucher', run((m) => () => m.vouchers.applyVoucher()));
  onEvent('click', '.remove-voucher', run((m) => () => m.vouchers.removeVoucher()));
  onEvent('click', '.apply-redeem', run((m) => () => m.vouchers.applyRedeem()));
  onEvent('click', '.cancel-redeem', run((m) => () => m.vouchers.cancelRedeem()));
  onEvent('click', '.tip-choice', run((m) => (el: HTMLElement) => m.tips.setTips(el.dataset.tip ?? '')));
  onEvent('click', '.tip-remove', run((m) => () => m.tips.removeTips()));
  // The map row is the map screen's to bind (its "changeaddress" branch).
  onEvent('click', `#${CHANGE_ADDRESS_PAGE} .enter-your-address`, run((m) => () => m.changeAddress.addressPopup()));
  onEvent('click', '.change-address-submit', run((m) => () => m.changeAddress.changeAddress()));
  // Without this, pressing enter in one of these forms would make the browser submit it and load a
  // page, losing the running app.
  onEvent('submit', '.frm-foodorder, .frm-cart, .frm-adddresspopup', (_el, e) => e.preventDefault());

  onEvent('click', ADD_BUTTON, run((m) => () => m.addToCart.addToCart()));
  onEvent('click', CART_BAR, () => showCart());
  // Goes through onCheckoutButton so the button hides itself; the toolbar arrow calls checkOut
  // directly and leaves the hiding to checkoutButtonOnCart.
  onEvent('click', CHECKOUT_BUTTON, onCheckoutButton);
  onEvent('click', `#${CART_PAGE} .cart-checkout-arrow`, () => checkOut());
}

export function registerMenuCart(): void {
  // The pageId must be the id that the drawing code looks up: onMenuCategory's result finds its
  // page through MENU_PAGE, and the item list through ITEM_LIST_PAGE.
  registerTemplate('menucategory', { markup: markup((m) => m.markup.menucategory), pageId: MENU_PAGE });
  registerTemplate('menuItem', { markup: markup((m) => m.markup.menuItem), pageId: ITEM_LIST_PAGE });
  registerTemplate('itemDisplay', { markup: markup((m) => m.markup.itemDisplay), pageId: ITEM_PAGE });
  registerTemplate('cart', { markup: markup((m) => m.markup.cart), pageId: CART_PAGE });
  // The dialogName has to stay equal to the name that showEasyCategory opens and loadmenu2 hides.
  registerTemplate('popover', { markup: markup((m) => m.markup.popover), kind: 'popover', dialogName: 'myPopover', dismissible: true });
  registerTemplate(TIPS_DIALOG, { markup: markup((m) => m.markup.tipsDialog), pageId: 'page-tips', kind: 'dialog', dialogName: TIPS_DIALOG, dismissible: true });
  registerTemplate('change-address', { markup: markup((m) => m.markup.changeAddress), pageId: CHANGE_ADDRESS_PAGE });
  registerTemplate('addressPopup', { markup: markup((m) => m.markup.addressPopup), pageId: 'page-adddresspopup', kind: 'dialog', dialogName: ADDRESS_DIALOG, dismissible: true });
  registerTemplate(VOUCHER_DIALOG, { markup: markup((m) => m.markup.voucherDialog), pageId: 'page-dialog-voucher-fixed', kind: 'dialog', dialogName: VOUCHER_DIALOG, dismissible: true });

  registerPageInit(MENU_PAGE, () => translatePage());
  registerPageInit(CART_PAGE, () => translatePage());
  registerPageInit(CHANGE_ADDRESS_PAGE, () => translatePage());

  // The names must equal the action names given to callAjax, as in requestMenu and requestItems.
  // The second function takes successful replies and the optional third takes refused ones.
  registerReplyHandler('MenuCategory', run((m) => m.menu.onMenuCategory));
  registerReplyHandler('getItemByCategory', run((m) => m.itemList.onItemByCategory), run((m) => m.itemList.onItemByCategoryFailed));
  registerReplyHandler('getItemDetails', run((m) => m.itemForm.onItemDetails));
  registerReplyHandler('loadCart', run((m) => m.cartPage.onLoadCart), run((m) => m.cartPage.onLoadCartFailed));
  registerReplyHandler('addToCart', run((m) => m.addToCart.onAddToCart), silent);
  registerReplyHandler('applyVoucher', run((m) => m.vouchers.onApplyVoucher), run((m) => m.vouchers.onApplyVoucherFailed));
  registerReplyHandler('applyRedeemPoints', run((m) => m.vouchers.onApplyRedeemPoints), run((m) => m.vouchers.onApplyRedeemPointsFailed));

  registerDemoOpener('Gorjeta', run((m) => m.tips.showTip));
  registerDemoOpener('Trocar endereço', run((m) => m.changeAddress.showChangeAddressPage));

  // The controls are put in place before the handlers and the screen watch, which work with the
  // add button, the cart bar and the checkout button.
  onDocumentReady(() => {
    installControls();
    bindMenuCartHandlers();
    onTopScreenChange(checkoutButtonOnCart);
  });
}

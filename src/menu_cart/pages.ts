/** Ids of the menu's and the cart's pages and dialogs, known at start to the registration, which loads nothing else. */
export const MENU_PAGE = 'menucategory-page';
export const ITEM_LIST_PAGE = 'page-menubycategoryitem';
export const ITEM_PAGE = 'page-itemdisplay';
export const CART_PAGE = 'page-cart';
export const CHANGE_ADDRESS_PAGE = 'page-change-address';
export const ADDRESS_DIALOG = 'addressDialog';
export const TIPS_DIALOG = 'tipsDialog';
export const VOUCHER_DIALOG = 'dialogVoucherFixed';

/** Ids of the account's pages and dialogs, known at start to the registration, which loads nothing else. */
export const PERFIL_MENU_PAGE = 'perfil-page';
export const PROFILE_PAGE = 'page-profile';
export const ADDRESS_BOOK_PAGE = 'page-addressbook';
export const ADDRESS_DETAILS_PAGE = 'page-addressbook-details';
export const SETTINGS_PAGE = 'page-settings';
export const LOCATIONS_PAGE = 'page-locations';
export const LANGUAGES_PAGE = 'page-languageoptions';
export const LOCATION_DIALOG = 'locationDialog';
export const LANGUAGE_DIALOG = 'languageOptions';
export const ORDERS_PAGE = 'page-orders';
export const ORDER_DETAILS_PAGE = 'page-orderdetails';
export const ORDER_OPTIONS_PAGE = 'page-order-options';
export const TRACK_ORDER_PAGE = 'page-track-order';
export const MAP_PAGE = 'tracking-page';

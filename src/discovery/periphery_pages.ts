/** Ids of the merchant pages, the filters and browse screens, known at start to their registration, which loads nothing else. */
export const MERCHANT_INFO_PAGE = 'page-merchantinfo';
export const BOOKING_PAGE = 'page-booking';
export const BOOKING_TY_PAGE = 'page-booking-ty';
export const MERCHANT_MENU = 'merhantPopOverMenu';
export const MAP_PAGE = 'page-map';
export const BROWSE_PAGE = 'page-browse';
export const FILTER_PAGE = 'page-filter-options';

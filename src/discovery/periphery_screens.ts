/** The merchant pages, the filters and browse screens as one load: their code and the templates' markup. */
import merchantHeaderMarkup from './merchant_logo_header.html?raw';
import bookingMarkup from './booking.html?raw';
import bookingTyMarkup from './booking_ty.html?raw';
import merchantInfoMarkup from './merchant_info.html?raw';
import filterOptionsMarkup from './filter_options.html?raw';
import browseMarkup from './browse.html?raw';
import merchantMenuMarkup from './merchant_menu.html?raw';
import mapMarkup from './map.html?raw';
import filterBrowseDialogMarkup from './filter_browse_dialog.html?raw';

export * as booking from './booking';
export * as browse from './browse';
export * as filters from './filters';
export * as merchantInfo from './merchant_info';
export * as merchantMap from './merchant_map';
export * as merchantMenu from './merchant_menu';

/** The information and booking screens share one header: the logo beside the merchant name. */
const withMerchantHeader = (markup: string) => markup.replace('<!-- merchant header -->', merchantHeaderMarkup);

export const markup = {
  merchantInfo: withMerchantHeader(merchantInfoMarkup),
  booking: withMerchantHeader(bookingMarkup),
  bookingTY: withMerchantHeader(bookingTyMarkup),
  filterOptions: filterOptionsMarkup,
  browse: browseMarkup,
  filterBrowseDialog: filterBrowseDialogMarkup,
  merchantMenu: merchantMenuMarkup,
  map: mapMarkup,
};

/** Registration of the merchant pages (information, booking), the filters and browse screens. */
import { delegate } from '../platform/dom';
import { guard } from '../shell/guard';
import { setHome, sNavigator } from '../shell/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { translatePage } from '../shell/translate';
import merchantHeaderMarkup from './merchant_logo_header.html?raw';
import bookingMarkup from './booking.html?raw';
import bookingTyMarkup from './booking_ty.html?raw';
import merchantInfoMarkup from './merchant_info.html?raw';
import filterOptionsMarkup from './filter_options.html?raw';
import browseMarkup from './browse.html?raw';
import merchantMenuMarkup from './merchant_menu.html?raw';
import mapMarkup from './map.html?raw';
import filterBrowseDialogMarkup from './filter_browse_dialog.html?raw';
import { BOOKING_PAGE, BOOKING_TY_PAGE, bookingBackHome, initBookingPage, loadBookingForm, loadBookingForm1, onBookTable, submitBooking } from './booking';
import { MERCHANT_INFO_PAGE, loadPageMerchantInfo, onMerchantInfo, openMerchantInfoFromLogo } from './merchant_info';
import { loadMoreReviews, loadMoreReviews1 } from './reviews';
import { MERCHANT_MENU, showMenu } from './merchant_menu';
import { registerDemoOpener } from '../shell/demo_openers';
import { MAP_PAGE, loadMap, viewTaskDirection } from './merchant_map';
import { backtoHome } from './search';
import { BROWSE_PAGE, initBrowse, openBrowseRestaurant, onBrowseRestaurant, onBrowseRestaurantFailed, showFilterResto, submitFilterBrowse } from './browse';
import {
  CHOSEN_CLASS,
  FILTER_PAGE,
  applyNewFilter,
  initFilterOptions,
  showFilterOptions,
  onFeaturedComboClick,
  onFilterOptions,
  onFilterTotal,
  onGeneralComboClick,
  toggleChip,
} from './filters';
import './merchant_pages.css';
import './filter_browse.css';

/** The information and booking screens share one header: the logo beside the merchant name. */
const withMerchantHeader = (markup: string) => markup.replace('<!-- merchant header -->', merchantHeaderMarkup);

function bindPeripheryHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement, e: Event) => void) => delegate('click', selector, handler, guard);
  on('.logo-wrap img', () => openMerchantInfoFromLogo());
  on('.discovery-back', () => sNavigator.popPage());
  on(`#${MERCHANT_INFO_PAGE} .load-booking-form`, () => loadBookingForm());
  on(`#${MERCHANT_INFO_PAGE} .read-more-reviews`, () => loadMoreReviews());
  on(`#${BOOKING_PAGE} .submit-booking`, (el) => submitBooking(el));
  on(`#${BOOKING_TY_PAGE} .booking-home`, () => bookingBackHome());
  delegate('submit', '.frm-booking', (_el, e) => e.preventDefault(), guard);

  on('.classifi_preco_choose', (el) => toggleChip(el, CHOSEN_CLASS.classifi_preco_choose));
  on('.classifi_pessoas_choose', (el) => toggleChip(el, CHOSEN_CLASS.classifi_pessoas_choose));
  for (const kind of ['cartoesFiltro', 'cuisine', 'cuisineCombos'] as const) on(`.lista-choose .${kind}`, (el) => toggleChip(el, CHOSEN_CLASS[kind]));
  on(`#${FILTER_PAGE} .apply-new-filter`, () => applyNewFilter());
  on('.lista-combos .combos', (el) => onFeaturedComboClick(el));
  on('.lista-combos-geral .combos', (el) => onGeneralComboClick(el));
  on('.merchant-menu .menu-resto-info', () => loadPageMerchantInfo());
  on('.merchant-menu .menu-book-table', () => loadBookingForm1());
  on('.merchant-menu .menu-reviews', () => loadMoreReviews1());
  on('.merchant-menu .menu-map', () => loadMap());
  on(`#${MAP_PAGE} .view-direction`, () => viewTaskDirection());
  on(`#${BROWSE_PAGE} .browse-home`, () => setHome());
  on(`#${BROWSE_PAGE} .show-filter-resto`, () => showFilterResto());
  on('.frm-filterbrowse .submit-filter-browse', (el) => submitFilterBrowse(el));
  delegate('submit', '.frm-filterbrowse', (_el, e) => e.preventDefault(), guard);
  // The list headings of the filtered results fold nothing.
  on('[id="button-collapse-restaurantes"]', (_el, e) => e.preventDefault());
}

export function registerDiscoveryPeriphery(): void {
  registerTemplate('merchantInfo', { markup: withMerchantHeader(merchantInfoMarkup), pageId: MERCHANT_INFO_PAGE });
  registerTemplate('booking', { markup: withMerchantHeader(bookingMarkup), pageId: BOOKING_PAGE });
  registerTemplate('filterOptons', { markup: filterOptionsMarkup, pageId: FILTER_PAGE });
  registerTemplate('browseRestaurant', { markup: browseMarkup, pageId: BROWSE_PAGE, navigator: 'sNavigator', onDeviceBack: backtoHome });
  registerTemplate('filterBrowseResto', {
    markup: filterBrowseDialogMarkup,
    pageId: 'page-filterbrowse',
    kind: 'dialog',
    dialogName: 'dialogBrowseResto',
    dismissible: true,
  });
  registerTemplate('merchantmenu', { markup: merchantMenuMarkup, kind: 'popover', dialogName: MERCHANT_MENU, dismissible: true });
  registerTemplate('map', { markup: mapMarkup, pageId: MAP_PAGE });
  registerTemplate('bookingTY', { markup: withMerchantHeader(bookingTyMarkup), pageId: BOOKING_TY_PAGE });

  registerPageInit(MERCHANT_INFO_PAGE, () => translatePage());
  registerPageInit(BOOKING_PAGE, initBookingPage);
  registerPageInit(FILTER_PAGE, initFilterOptions);
  registerPageInit(BROWSE_PAGE, initBrowse);
  registerPageInit(MAP_PAGE, () => translatePage());

  registerReplyHandler('getMerchantInfo', onMerchantInfo);
  registerReplyHandler('bookTable', onBookTable);
  registerReplyHandler('CuisineFilter', onFilterOptions);
  registerReplyHandler('cuisineList', onFilterOptions);
  registerReplyHandler('SearchFilterTotal', onFilterTotal);
  registerReplyHandler('browseRestaurant', onBrowseRestaurant, onBrowseRestaurantFailed);

  onDocumentReady(bindPeripheryHandlers);

  registerDemoOpener('Filtros', showFilterOptions);
  // For the merchant whose menu was opened last, anchored at the top screen's toolbar.
  registerDemoOpener('Menu do restaurante', () => {
    const toolbar = sNavigator.getCurrentPage()?.page.querySelector('.toolbar');
    if (toolbar) showMenu(toolbar);
  });
  registerDemoOpener('Restaurantes por nome', openBrowseRestaurant);
}

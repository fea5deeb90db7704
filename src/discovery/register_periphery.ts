/** Registration of the merchant pages (information, booking), the filters and browse screens. */
import { setHome, sNavigator } from '../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { translatePage } from '../shell/text/translate';
import { registerDemoOpener } from '../shell/demo_openers';
import { loadMoreReviews, loadMoreReviews1 } from './reviews';
import { backtoHome } from './search';
import { BOOKING_PAGE, BOOKING_TY_PAGE, BROWSE_PAGE, FILTER_PAGE, MAP_PAGE, MERCHANT_INFO_PAGE, MERCHANT_MENU } from './periphery_pages';
import { periphery } from './periphery_part';
import { onEvent, onTap } from '../shell/delegated';

/**
 * `run` takes a picker that receives the periphery module `m` and returns the real handler; its
 * result can be registered straight away. `markup` does the same for a template's HTML. The
 * booking, filter, browse, map and merchant modules are reached through `m` alone, so a new
 * handler for them should be wrapped in the same way.
 */
const { run, markup } = periphery;

function bindPeripheryHandlers(): void {
  // Two arrows: the outer one picks from `m`, the inner one is the tap handler and drops the tap's
  // arguments. Where the element is needed, the inner arrow takes `el` and passes it on.
  onTap('.logo-wrap img', run((m) => () => m.merchantInfo.openMerchantInfoFromLogo()));
  // One unscoped binding serves each page that uses this class; it goes back a single page.
  onTap('.discovery-back', () => sNavigator.popPage());
  onTap(`#${MERCHANT_INFO_PAGE} .load-booking-form`, run((m) => () => m.booking.loadBookingForm()));
  onTap(`#${MERCHANT_INFO_PAGE} .read-more-reviews`, () => loadMoreReviews());
  onTap(`#${BOOKING_PAGE} .submit-booking`, run((m) => (el: HTMLElement) => m.booking.submitBooking(el)));
  onTap(`#${BOOKING_TY_PAGE} .booking-home`, run((m) => () => m.booking.bookingBackHome()));
  onEvent('submit', '.frm-booking', (_el, e) => e.preventDefault());

  onTap('.classifi_preco_choose', run((m) => (el: HTMLElement) => m.filters.toggleChip(el, m.filters.CHOSEN_CLASS.classifi_preco_choose)));
  onTap('.classifi_pessoas_choose', run((m) => (el: HTMLElement) => m.filters.toggleChip(el, m.filters.CHOSEN_CLASS.classifi_pessoas_choose)));
  // Each name serves both as the chip's CSS class and as its key in CHOSEN_CLASS, and `as const`
  // lets the compiler check that key. The `.lista-choose` scope matters: result rows also contain
  // a `.cuisine` paragraph, which must not react as a chip.
  for (const kind of ['cartoesFiltro', 'cuisine', 'cuisineCombos'] as const) {
    onTap(`.lista-choose .${kind}`, run((m) => (el: HTMLElement) => m.filters.toggleChip(el, m.filters.CHOSEN_CLASS[kind])));
  }
  onTap(`#${FILTER_PAGE} .apply-new-filter`, run((m) => () => m.filters.applyNewFilter()));
  // Class selectors match whole names, so `.lista-combos` does not match the class
  // `lista-combos-geral`, and the two kinds of tile keep separate handlers.
  onTap('.lista-combos .combos', run((m) => (el: HTMLElement) => m.filters.onFeaturedComboClick(el)));
  onTap('.lista-combos-geral .combos', run((m) => (el: HTMLElement) => m.filters.onGeneralComboClick(el)));
  onTap('.merchant-menu .menu-resto-info', run((m) => () => m.merchantInfo.loadPageMerchantInfo()));
  onTap('.merchant-menu .menu-book-table', run((m) => () => m.booking.loadBookingForm1()));
  onTap('.merchant-menu .menu-reviews', () => loadMoreReviews1());
  onTap('.merchant-menu .menu-map', run((m) => () => m.merchantMap.loadMap()));
  onTap(`#${MAP_PAGE} .view-direction`, run((m) => () => m.merchantMap.viewTaskDirection()));
  onTap(`#${BROWSE_PAGE} .browse-home`, () => setHome());
  onTap(`#${BROWSE_PAGE} .show-filter-resto`, run((m) => () => m.browse.showFilterResto()));
  onTap('.frm-filterbrowse .submit-filter-browse', run((m) => (el: HTMLElement) => m.browse.submitFilterBrowse(el)));
  onEvent('submit', '.frm-filterbrowse', (_el, e) => e.preventDefault());
  // The list headings of the filtered results fold nothing.
  onTap('[id="button-collapse-restaurantes"]', (_el, e) => e.preventDefault());
}

/**
 * Must run before any of these screens is pushed or their replies arrive. Page ids come from
 * shared constants because the same id is the template's root, the scope of the tap selectors and
 * the page-init key; with differing ids the taps or the init would silently not match.
 */
export function registerDiscoveryPeriphery(): void {
  registerTemplate('merchantInfo', { markup: markup((m) => m.markup.merchantInfo), pageId: MERCHANT_INFO_PAGE });
  registerTemplate('booking', { markup: markup((m) => m.markup.booking), pageId: BOOKING_PAGE });
  registerTemplate('filterOptons', { markup: markup((m) => m.markup.filterOptions), pageId: FILTER_PAGE });
  // The one template here with its own device-back handler: it runs backtoHome, as on the results
  // roots.
  registerTemplate('browseRestaurant', { markup: markup((m) => m.markup.browse), pageId: BROWSE_PAGE, navigator: 'sNavigator', onDeviceBack: backtoHome });
  registerTemplate('filterBrowseResto', {
    markup: markup((m) => m.markup.filterBrowseDialog),
    pageId: 'page-filterbrowse',
    kind: 'dialog',
    dialogName: 'dialogBrowseResto',
    dismissible: true,
  });
  // A popover is registered by dialogName and has no pageId, so it gets no page-init entry below
  // either.
  registerTemplate('merchantmenu', { markup: markup((m) => m.markup.merchantMenu), kind: 'popover', dialogName: MERCHANT_MENU, dismissible: true });
  registerTemplate('map', { markup: markup((m) => m.markup.map), pageId: MAP_PAGE });
  registerTemplate('bookingTY', { markup: markup((m) => m.markup.bookingTY), pageId: BOOKING_TY_PAGE });

  registerPageInit(MERCHANT_INFO_PAGE, () => translatePage());
  // The picker returns the function itself, without an inner arrow, so initBookingPage receives
  // whatever arguments the registry passes to a page-init callback.
  registerPageInit(BOOKING_PAGE, run((m) => m.booking.initBookingPage));
  registerPageInit(FILTER_PAGE, run((m) => m.filters.initFilterOptions));
  registerPageInit(BROWSE_PAGE, run((m) => m.browse.initBrowse));
  registerPageInit(MAP_PAGE, () => translatePage());

  registerReplyHandler('getMerchantInfo', run((m) => m.merchantInfo.onMerchantInfo));
  registerReplyHandler('bookTable', run((m) => m.booking.onBookTable));
  // Two server actions share one handler, so a change to onFilterOptions has to suit the replies
  // of both `CuisineFilter` and `cuisineList`.
  registerReplyHandler('CuisineFilter', run((m) => m.filters.onFilterOptions));
  registerReplyHandler('cuisineList', run((m) => m.filters.onFilterOptions));
  registerReplyHandler('SearchFilterTotal', run((m) => m.filters.onFilterTotal));
  // The one action here with a failure handler of its own, wrapped by `run` separately from the
  // success handler.
  registerReplyHandler('browseRestaurant', run((m) => m.browse.onBrowseRestaurant), run((m) => m.browse.onBrowseRestaurantFailed));

  onDocumentReady(bindPeripheryHandlers);

  registerDemoOpener('Filtros', run((m) => () => m.filters.showFilterOptions()));
  // For the merchant whose menu was opened last, anchored at the top screen's toolbar.
  registerDemoOpener('Menu do restaurante', run((m) => () => {
    // With no current page, or one without a toolbar, this is undefined or null. The menu needs an
    // element to anchor to, so in that case nothing opens.
    const toolbar = sNavigator.getCurrentPage()?.page.querySelector('.toolbar');
    if (toolbar) m.merchantMenu.showMenu(toolbar);
  }));
  registerDemoOpener('Restaurantes por nome', run((m) => () => m.browse.openBrowseRestaurant()));
}

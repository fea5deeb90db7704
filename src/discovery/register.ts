/*
 * Connects the search, results, rating and review screens to the shell: templates, page-init
 * callbacks, reply handlers per server action, and delegated taps. registerDiscovery is the entry
 * point. It fills the registries at once, hands the tap bindings to onDocumentReady, and ends by
 * registering the merchant, booking, filter and browse screens. The work itself is done in the
 * imported modules; what is kept here are the names that tie them together, so a page id has to
 * agree between its template, its selectors and its page-init key.
 */
import { sNavigator } from '../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { exitVApp, showNewMenu } from '../shell/frame/side_menu';
import { translatePage } from '../shell/text/translate';
import { loadRestaurantCategory } from '../menu_cart/register';
import homeMarkup from './home.html?raw';
import { HOME_TEMPLATE } from './home_template';
import searchResultsMarkup from './search_results.html?raw';
import searchResults2Markup from './search_results2.html?raw';
import reviewsMarkup from './reviews.html?raw';
import addReviewsMarkup from './add_reviews.html?raw';
import changeAddressMarkup from './change_address.html?raw';
import { backtoHome, changeAddressCep, initHome, initSearchResults, initSearchResults2, refreshMerchant, searchMerchant } from './search';
import { onSearchAddressReply } from './search_reply';
import { onSearchFailure, onSearchSuccess } from './results';
import { addReviewLast, onCollapseChevron, onReviewLastPublished, onUnratedOrder, toggleRateLastOrderPanel } from './rate_bar';
import { addReview, onMerchantReviews, onReviewAdded, showReviewForm } from './reviews';
import { showMessageThenReviewsButton } from './reviews_button';
import { setReviewStars, starChoiceRow } from './review_form';
import { withParts } from '../shell/frame/template_parts';
import { getCurrentLocation, onReverseGeoCoding } from './position';
import { registerDiscoveryPeriphery } from './register_periphery';
import { onEnterKey, onEvent, onTap } from '../shell/delegated';

/** Both results roots carry the same hidden change-address box. */
const withChangeAddressBox = (markup: string) => markup.replace('<!-- change-address box -->', changeAddressMarkup);

function bindDiscoveryHandlers(): void {
  // Puts each of the three page roots in front of the selector: `.search-merchant` becomes
  // `#page-home .search-merchant, #searchresult-page .search-merchant, #searchresult-page2
  // .search-merchant`. Pass a single selector without a comma, since only the part before the
  // comma would get the prefix.
  const ownScreens = (selector: string) => ['#page-home', '#searchresult-page', '#searchresult-page2'].map((s) => `${s} ${selector}`).join(', ');
  onTap(ownScreens('.search-merchant'), (el) => searchMerchant(el));
  onEnterKey('#page-home #s', (el) => searchMerchant(el));
  onTap('#page-home .use-location', () => getCurrentLocation());
  onTap('#searchresult-page2 .refresh-merchant', (el) => refreshMerchant(el));
  onTap('#searchresult-page2 .change-address-title', (el) => changeAddressCep(el));
  onTap('#searchresult-page2 #menu-cop', () => showNewMenu());
  // Not tied to a page root, so a row responds wherever it is drawn. Dataset values are strings:
  // merchant 23 arrives as '23'.
  onTap('.restaurant-row', (el) => loadRestaurantCategory(el.dataset.merchantId ?? ''));
  // The chevron must run before the panel's own tap handler.
  onTap('.open-avaliacao .chevron-down', (el) => onCollapseChevron(el));
  onTap('.avaliacao-opcional', (el) => toggleRateLastOrderPanel(el));
  onTap('.star-escolha', (el) => setReviewStars(el));
  onTap('.publish-review-last', (el) => addReviewLast(el));
  onTap('.show-review-form', () => showReviewForm());
  onTap('.publish-review', (el) => addReview(el));
  onTap('#page-reviews .reviews-back, #page-addreviews .reviews-back', () => sNavigator.popPage());
  // The form is sent by the publish tap above, so the browser's own submit, which would load a new
  // document and drop the app's state, is cancelled.
  onEvent('submit', '.frm-addreview', (_el, e) => e.preventDefault());
}

export function registerDiscovery(): void {
  // Device back leaves the app from home, while on both results roots it runs backtoHome.
  registerTemplate(HOME_TEMPLATE.name, { markup: homeMarkup, pageId: HOME_TEMPLATE.pageId, navigator: HOME_TEMPLATE.navigator, onDeviceBack: exitVApp, title: HOME_TEMPLATE.title });
  registerTemplate('searchResults', { markup: withChangeAddressBox(searchResultsMarkup), pageId: 'searchresult-page', navigator: 'sNavigator', onDeviceBack: backtoHome, title: 'Resultados da busca' });
  registerTemplate('searchResults2', { markup: withChangeAddressBox(searchResults2Markup), pageId: 'searchresult-page2', navigator: 'sNavigator', onDeviceBack: backtoHome });
  registerTemplate('reviews', { markup: reviewsMarkup, pageId: 'page-reviews' });
  // A function instead of a string, so the star row is built when the markup is asked for and not
  // during registration.
  registerTemplate('addReviews', { markup: () => withParts(addReviewsMarkup, { stars: starChoiceRow().value }), pageId: 'page-addreviews' });

  registerPageInit('page-home', initHome);
  registerPageInit('searchresult-page', initSearchResults);
  registerPageInit('searchresult-page2', initSearchResults2);
  registerPageInit('page-reviews', () => translatePage());

  registerReplyHandler('searchBIII', onSearchAddressReply);
  // The optional third argument takes the failed replies: a `search` reply with code 1 reaches
  // onSearchSuccess, one with code 2 reaches onSearchFailure.
  registerReplyHandler('search', onSearchSuccess, onSearchFailure);
  registerReplyHandler('AvaliarRestaurantes', onUnratedOrder);
  registerReplyHandler('addReviewLast', onReviewLastPublished);
  registerReplyHandler('reverseGeoCoding', onReverseGeoCoding);
  // Even a failed load has to leave the rate button on the screen, so the failure handler shows
  // the message first and then the button.
  registerReplyHandler('merchantReviews', onMerchantReviews, showMessageThenReviewsButton);
  registerReplyHandler('addReview', onReviewAdded);

  onDocumentReady(bindDiscoveryHandlers);
  registerDiscoveryPeriphery();
}

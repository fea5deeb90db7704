import { delegate } from '../platform/dom';
import { guard } from '../shell/guard';
import { sNavigator } from '../shell/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { exitVApp, showNewMenu } from '../shell/side_menu';
import { translatePage } from '../shell/translate';
import { loadRestaurantCategory } from '../menu_cart/register';
import homeMarkup from './home.html?raw';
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
import { withParts } from '../shell/template_parts';
import { getCurrentLocation, onReverseGeoCoding } from './position';
import { registerDiscoveryPeriphery } from './register_periphery';

/** Both results roots carry the same hidden change-address box. */
const withChangeAddressBox = (markup: string) => markup.replace('<!-- change-address box -->', changeAddressMarkup);

function bindDiscoveryHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement, e: Event) => void) => delegate('click', selector, handler, guard);
  const ownScreens = (selector: string) => ['#page-home', '#searchresult-page', '#searchresult-page2'].map((s) => `${s} ${selector}`).join(', ');
  on(ownScreens('.search-merchant'), (el) => searchMerchant(el));
  on('#page-home .use-location', () => getCurrentLocation());
  on('#searchresult-page2 .refresh-merchant', (el) => refreshMerchant(el));
  on('#searchresult-page2 .change-address-title', (el) => changeAddressCep(el));
  on('#searchresult-page2 #menu-cop', () => showNewMenu());
  on('.restaurant-row', (el) => loadRestaurantCategory(el.dataset.merchantId ?? ''));
  // The chevron must run before the panel's own tap handler.
  on('.open-avaliacao .chevron-down', (el) => onCollapseChevron(el));
  on('.avaliacao-opcional', (el) => toggleRateLastOrderPanel(el));
  on('.star-escolha', (el) => setReviewStars(el));
  on('.publish-review-last', (el) => addReviewLast(el));
  on('.show-review-form', () => showReviewForm());
  on('.publish-review', (el) => addReview(el));
  on('#page-reviews .reviews-back, #page-addreviews .reviews-back', () => sNavigator.popPage());
  delegate('submit', '.frm-addreview', (_el, e) => e.preventDefault(), guard);
}

export function registerDiscovery(): void {
  registerTemplate('home', { markup: homeMarkup, pageId: 'page-home', navigator: 'vNavigator', onDeviceBack: exitVApp });
  registerTemplate('searchResults', { markup: withChangeAddressBox(searchResultsMarkup), pageId: 'searchresult-page', navigator: 'sNavigator', onDeviceBack: backtoHome });
  registerTemplate('searchResults2', { markup: withChangeAddressBox(searchResults2Markup), pageId: 'searchresult-page2', navigator: 'sNavigator', onDeviceBack: backtoHome });
  registerTemplate('reviews', { markup: reviewsMarkup, pageId: 'page-reviews' });
  registerTemplate('addReviews', { markup: () => withParts(addReviewsMarkup, { stars: starChoiceRow().value }), pageId: 'page-addreviews' });

  registerPageInit('page-home', initHome);
  registerPageInit('searchresult-page', initSearchResults);
  registerPageInit('searchresult-page2', initSearchResults2);
  registerPageInit('page-reviews', () => translatePage());

  registerReplyHandler('searchBIII', onSearchAddressReply);
  registerReplyHandler('search', onSearchSuccess, onSearchFailure);
  registerReplyHandler('AvaliarRestaurantes', onUnratedOrder);
  registerReplyHandler('addReviewLast', onReviewLastPublished);
  registerReplyHandler('reverseGeoCoding', onReverseGeoCoding);
  registerReplyHandler('merchantReviews', onMerchantReviews, showMessageThenReviewsButton);
  registerReplyHandler('addReview', onReviewAdded);

  onDocumentReady(bindDiscoveryHandlers);
  registerDiscoveryPeriphery();
}

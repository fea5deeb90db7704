/*
 * Shows the stored merchant's reviews and lets the customer add one. Opening the list pushes a
 * screen and sends the request once the transition has ended; the reply handler then replaces the
 * whole list and sets up the ratings. A new review goes out through the shared checked form, and
 * the handler for an added review closes the form and asks for the list again. Requests read
 * `merchant_id` from the store when they are sent, so it has to be stored before a screen opens.
 */
import { MERCHANT_MENU } from './periphery_pages';
import { setHtml } from '../platform/dom';
import { html, joinHtml } from '../platform/markup';
import { hideAllModal, hideDialog, showAlert, sNavigator } from '../shell/frame/frame';
import { displayMerchantLogo2, setMerchantBackground } from '../shell/frame/header';
import { clientToken, query } from '../shell/link/query';
import { initRating } from '../shell/rows/rating';
import { replyMessage, type ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { getStorage } from '../shell/store';
import { getTrans, translatePage, translateValidationForm } from '../shell/text/translate';
import { rateButton } from './reviews_button';
import { sendCheckedForm } from './form_request';

/**
 * Items of a reply are cast to this type without a check, so each field may be missing.
 */
export interface ReviewEntry {
  rating?: number | string;
  client_name?: string;
  review?: string;
  date_created?: string;
}

function requestReviews(): void {
  callAjax('merchantReviews', query([['merchant_id', getStorage('merchant_id')]]));
}

function setHeaderBackground(pageId: string): void {
  const page = document.getElementById(pageId);
  if (page) setMerchantBackground(page, getStorage('merchant_bg'), [290, 110], '.reviews-header');
}

/** The merchant logo, name and background picture in a reviews screen's header. */
function fillHeader(pageId: string): void {
  displayMerchantLogo2(getStorage('merchant_logo'), '', pageId);
  setHeaderBackground(pageId);
}

/**
 * With the reviews screen on top the list is requested again in place, so no second copy is
 * stacked.
 */
export function loadMoreReviews(): void {
  if (sNavigator.getCurrentPage()?.templateName === 'reviews') {
    requestReviews();
    return;
  }
  sNavigator.pushPage('reviews', {
    animation: 'slide',
    // The header and the list are found by id in the document, so both wait until the pushed page
    // is there.
    onTransitionEnd: () => {
      fillHeader('page-reviews');
      requestReviews();
    },
  });
}

export function tplReviews(rating: unknown, client_name: unknown, review: unknown, date_review: unknown) {
  return html`<li class="list-item review-row">
  <div class="review-avatar" aria-hidden="true"><svg viewBox="0 0 24 24" width="44" height="44"><circle cx="12" cy="8" r="4.2" fill="currentColor" /><path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5z" fill="currentColor" /></svg></div>
  <div class="review-body">
    <div class="rating-stars" data-score="${rating}"></div>
    <p class="review-author">${client_name}</p>
    <p class="review-date">${date_review}</p>
    <p class="review-text">${review}</p>
  </div>
</li>`;
}

/**
 * Details that are not an array count as no reviews, which leaves just the rate button. Two
 * entries give three rows: the two reviews, then the button.
 */
export function displayReviews(list: unknown): void {
  const entries = Array.isArray(list) ? (list as ReviewEntry[]) : [];
  const container = document.getElementById('review-list-scroller');
  // A reply after the screen was popped has nothing to fill.
  if (!container) return;
  setHtml(container, joinHtml([...entries.map((e) => tplReviews(e.rating, e.client_name, e.review, e.date_created)), rateButton()]));
  // Has to follow `setHtml`, which has just created the `data-score` elements.
  initRating();
}

/**
 * Both steps look their element up by id and do nothing if the screen has been closed meanwhile.
 */
export function onMerchantReviews(reply: ApiReply): void {
  setHeaderBackground('page-reviews');
  displayReviews(reply.details);
}

export function showReviewForm(): void {
  sNavigator.pushPage('addReviews', {
    animation: 'none',
    onTransitionEnd: () => {
      fillHeader('page-addreviews');
      translatePage();
      const form = document.querySelector('#page-addreviews .frm-addreview');
      form?.querySelector('[name="rating"]')?.setAttribute('placeholder', getTrans('Adicione a nota de 1 a 5', 'your_rating'));
      form?.querySelector('[name="review"]')?.setAttribute('placeholder', getTrans('Suas avaliações', 'your_reviews'));
      translateValidationForm();
    },
  });
}

export function addReview(button: HTMLElement): void {
  sendCheckedForm(button, 'addReview', [
    ['merchant_id', getStorage('merchant_id')],
    clientToken(),
  ]);
}

export function onReviewAdded(reply: ApiReply): void {
  showAlert(replyMessage(reply));
  // Popping comes before the reload because `loadMoreReviews` chooses by the page on top: the
  // reviews list is refreshed in place, while over another page a new one is pushed.
  sNavigator.popPage({ skipIfTransitioning: true });
  loadMoreReviews();
  hideAllModal();
}

/** The "Reviews" entry of the merchant pop-up menu. */
export function loadMoreReviews1(): void {
  hideDialog(MERCHANT_MENU);
  loadMoreReviews();
}

import { setHtml } from '../platform/dom';
import { html } from '../platform/markup';
import { showAlert } from '../shell/frame/frame';
import { replyMessage, type ApiReply } from '../shell/link/reply';

export function rateButton() {
  return html`<li class="list-item review-rate-row"><button type="button" class="button show-review-form trn" data-trn-key="published_review">Avaliar</button></li>`;
}

/** Puts the review button into the reviews list; draws nothing unless the reviews screen is open. */
export function displayReviewsButton(): void {
  const list = document.getElementById('review-list-scroller');
  if (!list) return;
  setHtml(list, rateButton());
}

/** The shared failure of `merchantReviews`, `saveContactNumber`, `coordinatesToAddress` and `trackOrderMap`. */
export function showMessageThenReviewsButton(reply: ApiReply): void {
  showAlert(replyMessage(reply));
  displayReviewsButton();
}

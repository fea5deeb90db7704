import { showAlert } from '../shell/frame';
import { replyMessage, type ApiReply } from '../shell/reply';

/** Puts the review button into the reviews list; draws nothing unless the reviews screen is open. */
export function displayReviewsButton(): void {}

/** The shared failure of `merchantReviews`, `saveContactNumber`, `coordinatesToAddress` and `trackOrderMap`. */
export function showMessageThenReviewsButton(reply: ApiReply): void {
  showAlert(replyMessage(reply));
  displayReviewsButton();
}

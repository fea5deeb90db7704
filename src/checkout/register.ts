/** Registration of the checkout: the step machine and the contact number here, each room's screens in its own folder. */
import { showMessageThenReviewsButton } from '../discovery/reviews_button';
import { sNavigator } from '../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { checkout } from './part';
import { registerSignIn } from './sign_in/register';
import { registerPayment } from './payment/register';
import { registerAddress } from './address/register';
import { onEvent } from '../shell/delegated';

const { run, markup } = checkout;

/** The cart's way into the checkout. */
export const checkOut = run((m) => m.checkout.checkOut);
/** The cart page leads to the checkout: its code loads while the customer reads the cart. */
export const prefetchCheckout = checkout.prefetch;

function bindCheckoutHandlers(): void {
  onEvent('click', '.checkout-back', () => sNavigator.popPage());
  onEvent('submit', '.checkout-form', (_el, e) => e.preventDefault());
  onEvent('click', '.submit-contact', run((m) => m.checkout.submitContactForm));
}

export function registerCheckout(): void {
  registerTemplate('enterContact', { markup: markup((m) => m.markup.enterContact), pageId: 'page-enter-contact' });
  registerPageInit('page-enter-contact', run((m) => m.checkout.initEnterContact));
  registerReplyHandler('checkout', run((m) => m.checkout.onCheckout), run((m) => m.checkout.onCheckoutFailed));
  registerReplyHandler('saveContactNumber', run((m) => m.checkout.onContactSaved), showMessageThenReviewsButton);

  onDocumentReady(bindCheckoutHandlers);
  registerSignIn();
  registerPayment();
  registerAddress();
}

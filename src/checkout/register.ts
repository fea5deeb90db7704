/** Registration of the checkout: the step machine and the contact number here, each room's screens in its own folder. */
import { delegate } from '../platform/dom';
import { showMessageThenReviewsButton } from '../discovery/reviews_button';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { checkout } from './part';
import { registerSignIn } from './sign_in/register';
import { registerPayment } from './payment/register';
import { registerAddress } from './address/register';

const { run, markup } = checkout;

/** The cart's way into the checkout. */
export const checkOut = run((m) => m.checkout.checkOut);
/** The cart page leads to the checkout: its code loads while the customer reads the cart. */
export const prefetchCheckout = checkout.prefetch;

function on(eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void): void {
  delegate(eventName, selector, handler, guard);
}

function bindCheckoutHandlers(): void {
  on('click', '.checkout-back', () => sNavigator.popPage());
  on('submit', '.checkout-form', (_el, e) => e.preventDefault());
  on('click', '.submit-contact', run((m) => m.checkout.submitContactForm));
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

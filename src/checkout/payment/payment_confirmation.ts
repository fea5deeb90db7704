/**
 * The reply every payment confirmation shares (PayPal, the Authorize.net and Stripe card forms,
 * Razorpay): the receipt with the amount paid and the server's message.
 */
import { qsa, setHtml } from '../../platform/dom';
import { html, sanitized } from '../../platform/markup';
import { pageById, sNavigator } from '../../shell/frame/frame';
import { prettyPrice } from '../../shell/text/format';
import { displayMerchantLogo2 } from '../../shell/frame/header';
import { field, isRecord, type ApiReply } from '../../shell/link/reply';
import { getStorage } from '../../shell/store';
import { paymentLost } from './order_check';
import { providerOrderPaid } from './provider_order';

const RECEIPT_PAGE = 'page-receipt';

/**
 * The amount shown on the receipt. A zero or missing `amount_to_pay` means "the order's total":
 * the stored raw total, an amount, since `order_total` is display text ("R$ 50,00").
 */
export function amountPaid(details: unknown): unknown {
  const amount = field(details, 'amount_to_pay');
  // Loosely 0: also "0", "0.00" and the empty text.
  return amount === undefined || amount === null || amount == 0 ? getStorage('order_total_raw') : amount;
}

/** Success case of the card forms' and Razorpay's confirmations; one without its record may have paid all the same. */
export function onPaymentConfirmed(reply: ApiReply): void {
  if (isRecord(reply.details)) showPaymentReceipt(reply);
  else paymentLost();
}

/** The order is paid: the receipt slides in and is filled when it is on top. */
export function showPaymentReceipt(reply: ApiReply): void {
  providerOrderPaid();
  const amount = amountPaid(reply.details);
  sNavigator.pushPage('receipt', {
    animation: 'slide',
    onTransitionEnd: () => {
      displayMerchantLogo2(getStorage('merchant_logo'), html`${prettyPrice(amount)}`, RECEIPT_PAGE);
      const page = pageById(RECEIPT_PAGE);
      if (page) for (const el of qsa('.receipt-msg', page)) setHtml(el, sanitized(reply.msg));
    },
  });
}

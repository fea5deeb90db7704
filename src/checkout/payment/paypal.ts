/**
 * The PayPal payment of an order the server placed with "paypal_init": the component is started,
 * shows its single-payment screen, and its confirmation goes to the server, whose reply opens the receipt.
 */
import { fieldValue, formField } from '../../platform/dom';
import { payPalPort, type PayPalConfiguration, type PayPalEnvironment, type PayPalPayment } from '../../platform/paypal';
import { hideAllModal, showAlert } from '../../shell/frame/frame';
import { guard } from '../../shell/guard';
import { clientToken, query } from '../../shell/link/query';
import { replyMessage, type ApiReply } from '../../shell/link/reply';
import { getStorage } from '../../shell/store';
import { PAYMENT_UNCONFIRMED } from './order_check';
import { showPaymentReceipt } from './payment_confirmation';
import { paymentForm, paymentPage } from './payment_options';
import { sendMoney } from './placement';

export const CANNOT_START_PAYPAL = 'Não foi possível iniciar o pagamento com PayPal. Tente novamente.';

const CONFIRMATION = 'paypalSuccessfullPayment';

/**
 * The PayPal payment of an order: the payment screen it was placed on, and a payment the component
 * approved that the server has not confirmed. While that screen stays open, "Fazer o pedido" sends
 * that confirmation again (refused or unanswered), never a second payment.
 */
const awaiting = {
  page: null as HTMLElement | null,
  confirmation: null as string | null,
  /** From the component's start until its payment screen shows or it fails. */
  starting: false,
};

function hidden(name: string): string {
  return fieldValue(formField(paymentForm(), name));
}

export function paypalEnvironment(mode: string): PayPalEnvironment {
  if (mode === 'live') return 'production';
  if (mode === 'nonetwork') return 'noNetwork';
  return 'sandbox';
}

function cannotStart(): void {
  awaiting.starting = false;
  hideAllModal();
  showAlert(CANNOT_START_PAYPAL);
}

/** Continuations of the component run as entry points of their own. */
const guarded =
  <A extends unknown[]>(fn: (...args: A) => void) =>
  (...args: A) =>
    guard(() => fn(...args));

export const app_paypal = {
  initPaymentUI(): void {
    awaiting.starting = true;
    payPalPort().init(
      { production: hidden('client_id_live'), sandbox: hidden('client_id_sandbox') },
      { onReady: guarded(app_paypal.onPayPalMobileInit), onFailure: guarded(cannotStart) },
    );
  },

  onPayPalMobileInit(): void {
    payPalPort().prepare(paypalEnvironment(hidden('paypal_mode')), app_paypal.configuration(), {
      onReady: guarded(app_paypal.onPrepareRender),
      onFailure: guarded(cannotStart),
    });
  },

  configuration(): PayPalConfiguration {
    return {};
  },

  onPrepareRender(): void {
    awaiting.starting = false;
    payPalPort().showSinglePayment(app_paypal.createPayment(), {
      onSuccess: guarded(app_paypal.onSuccesfulPayment),
      onCancel: guarded(app_paypal.onUserCanceled),
    });
  },

  /** Read from the store when it is built: the amount is the order's, not the total shown with the fee. */
  createPayment(): PayPalPayment {
    const total = getStorage('total_w_tax') ?? '';
    return {
      amount: total,
      currency: getStorage('currency_code') ?? '',
      shortDescription: getStorage('paymet_desc') ?? '',
      intent: 'Sale',
      details: { subtotal: total, shipping: '0.00', tax: '0.00' },
    };
  },

  onSuccesfulPayment(payment: unknown): void {
    const confirmation = JSON.stringify(payment, null, 4);
    awaiting.confirmation = confirmation;
    paypalSuccessfullPayment(confirmation);
  },

  onUserCanceled(result: unknown): void {
    showAlert(result);
  },

  onAuthorizationCallback(authorization: unknown): void {
    showAlert(`authorization: ${JSON.stringify(authorization, null, 4)}`);
  },
};

/** The component's confirmation to the server, under the placement latch, with a busy indicator until the reply. */
export function paypalSuccessfullPayment(response: string): void {
  sendMoney(
    CONFIRMATION,
    query([
      ['response', response],
      ['order_id', getStorage('order_id')],
      clientToken(),
    ]),
    () => {
      hideAllModal();
      showAlert(PAYMENT_UNCONFIRMED);
    },
  );
}

/** The order, placed on this payment screen for PayPal, is paid now; a start already under way goes on. */
export function startPayPalPayment(): void {
  if (awaiting.starting && awaiting.page === paymentPage()) return;
  awaiting.page = paymentPage();
  awaiting.confirmation = null;
  app_paypal.initPaymentUI();
}

/**
 * "Fazer o pedido" on the screen whose PayPal payment is under way: true while the component starts
 * (nothing more to do) or while its approved payment awaits the server's confirmation, which is sent
 * again, whatever changed on the screen since: that payment is made.
 */
export function payPalUnderWay(): boolean {
  const page = awaiting.page;
  if (!page || !page.isConnected || page !== paymentPage()) return false;
  if (awaiting.starting) return true;
  if (awaiting.confirmation === null) return false;
  paypalSuccessfullPayment(awaiting.confirmation);
  return true;
}

/** The confirmed payment (a reply without its record never comes here: it counts as unanswered). */
export function onPayPalConfirmed(reply: ApiReply): void {
  awaiting.confirmation = null;
  showPaymentReceipt(reply);
}

/** A refused confirmation: its message; the approved payment's confirmation goes again with the next tap. */
export function onPayPalConfirmationRefused(reply: ApiReply): void {
  showAlert(replyMessage(reply));
}

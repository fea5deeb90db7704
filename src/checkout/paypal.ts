/**
 * The PayPal payment of an order the server placed with "paypal_init": the component is started,
 * shows its single-payment screen, and its confirmation goes to the server, whose reply opens the receipt.
 */
import { fieldValue, formField } from '../platform/dom';
import { payPalPort, type PayPalConfiguration, type PayPalEnvironment, type PayPalPayment } from '../platform/paypal';
import { hideAllModal, showAlert, showBusy } from '../shell/frame';
import { guard } from '../shell/guard';
import { clientToken, query } from '../shell/query';
import { replyMessage, type ApiReply } from '../shell/reply';
import { getStorage } from '../shell/store';
import { later } from '../shell/timers';
import { paymentForm, paymentPage } from './payment_options';
import { placement } from './placement';

export const CANNOT_START_PAYPAL = 'Não foi possível iniciar o pagamento com PayPal. Tente novamente.';
export const NO_CONFIRMATION_REPLY =
  'Não foi possível confirmar o pagamento. Verifique sua conexão e toque em Fazer o pedido para tentar de novo.';

const CONFIRMATION = 'paypalSuccessfullPayment';

/**
 * The order that awaits its PayPal payment: the payment screen it was placed on, and a confirmation
 * the component gave that the server has not answered. While that screen stays open, "Fazer o pedido"
 * pays this order instead of placing another, and a lost confirmation is sent again, never paid twice.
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
  placement.send(
    CONFIRMATION,
    query([
      ['response', response],
      ['order_id', getStorage('order_id')],
      clientToken(),
    ]),
    () => {
      hideAllModal();
      showAlert(NO_CONFIRMATION_REPLY);
    },
  );
  // A request still open before this one takes the indicators down: put the confirmation's back up.
  later(2, () => {
    if (placement.held) showBusy('loader2');
  });
}

/** The place-order reply's "paypal_init": the order, placed on this payment screen, is paid now. */
export function startPayPalPayment(): void {
  awaiting.page = paymentPage();
  awaiting.confirmation = null;
  app_paypal.initPaymentUI();
}

/**
 * "Fazer o pedido" with PayPal chosen, behind the placement latch: true when this payment screen's
 * order still awaits its payment, which is then paid (or its confirmation sent again) instead of
 * placing a new order.
 */
export function resumePayPalPayment(): boolean {
  const page = awaiting.page;
  if (!page || !page.isConnected || page !== paymentPage()) return false;
  if (awaiting.starting) return true;
  if (awaiting.confirmation !== null) paypalSuccessfullPayment(awaiting.confirmation);
  else app_paypal.initPaymentUI();
  return true;
}

/** A refused confirmation: its message, and the next tap pays the order anew. */
export function onPayPalConfirmationRefused(reply: ApiReply): void {
  awaiting.confirmation = null;
  showAlert(replyMessage(reply));
}

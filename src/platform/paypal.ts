/**
 * The PayPal mobile component: initialised with a client id per environment, prepared for one
 * environment with a configuration, then a single-payment screen that answers with a confirmation
 * record or a cancel. The real component belongs to the phone shell; a shell that carries it hands
 * it over as `window.payPalComponent` with these three operations. Otherwise a drawn stand-in runs.
 */
import { ports } from './ports';
import { html } from './markup';
import { setHtml } from './dom';
import { closeLayer, openLayer } from './active_layer';

export type PayPalEnvironment = 'production' | 'sandbox' | 'noNetwork';

/** The client ids as a pair: production takes the live id, sandbox the sandbox id. */
export interface PayPalClientIds {
  production: string;
  sandbox: string;
}

/** Left empty by the app: no merchant name, privacy-policy or user-agreement address. */
export interface PayPalConfiguration {
  merchantName?: string;
  merchantPrivacyPolicyUrl?: string;
  merchantUserAgreementUrl?: string;
}

export interface PayPalPayment {
  amount: string;
  currency: string;
  shortDescription: string;
  intent: 'Sale';
  details: { subtotal: string; shipping: string; tax: string };
}

export interface PayPalSteps {
  onReady: () => void;
  onFailure: (reason: string) => void;
}

export interface PayPalPaymentOutcome {
  /** The component's confirmation record, handed to the server as it is. */
  onSuccess: (confirmation: unknown) => void;
  /** What the component reports when the customer cancels. */
  onCancel: (report: unknown) => void;
}

export interface PayPalComponent {
  init(clientIds: PayPalClientIds, steps: PayPalSteps): void;
  prepare(environment: PayPalEnvironment, configuration: PayPalConfiguration, steps: PayPalSteps): void;
  showSinglePayment(payment: PayPalPayment, outcome: PayPalPaymentOutcome): void;
}

export const PAYMENT_CANCELLED = 'Pagamento cancelado.';

/**
 * Draws its own payment screen over the app and answers a moment later, as the component does.
 * It refuses what a component would: no client id at all, or none for the chosen environment.
 */
export function payPalStandIn(win: Window = window, delayMs = 300): PayPalComponent {
  let ids: PayPalClientIds | null = null;
  let environment: PayPalEnvironment = 'sandbox';
  const later = (fn: () => void) => win.setTimeout(fn, delayMs);
  return {
    init(clientIds, steps) {
      later(() => {
        if (!clientIds.production && !clientIds.sandbox) return steps.onFailure('Nenhum client id do PayPal.');
        ids = { ...clientIds };
        steps.onReady();
      });
    },
    prepare(env, _configuration, steps) {
      later(() => {
        if (!ids) return steps.onFailure('O PayPal não foi iniciado.');
        if ((env === 'production' && !ids.production) || (env === 'sandbox' && !ids.sandbox)) return steps.onFailure('Nenhum client id para este ambiente.');
        environment = env;
        steps.onReady();
      });
    },
    showSinglePayment(payment, outcome) {
      const doc = win.document;
      const layer = doc.createElement('div');
      layer.className = 'paypal-standin';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
      layer.setAttribute('aria-labelledby', 'paypal-standin-title');
      setHtml(
        layer,
        html`<div class="paypal-standin-box">
          <h2 id="paypal-standin-title" class="paypal-standin-brand">PayPal</h2>
          <p class="paypal-standin-description">${payment.shortDescription}</p>
          <p class="paypal-standin-amount"><span class="paypal-standin-value">${payment.amount}</span> <span class="paypal-standin-currency">${payment.currency}</span></p>
          <button type="button" class="paypal-standin-pay">Pagar</button>
          <button type="button" class="paypal-standin-cancel">Cancelar</button>
        </div>`,
      );
      const close = () => closeLayer(layer);
      layer.querySelector('.paypal-standin-pay')!.addEventListener('click', () => {
        close();
        later(() =>
          outcome.onSuccess({
            id: `PAY-STANDIN-${Date.now().toString(36).toUpperCase()}`,
            state: 'approved',
            intent: 'sale',
            environment,
            create_time: new Date().toISOString(),
            amount: payment.amount,
            currency: payment.currency,
          }),
        );
      });
      layer.querySelector('.paypal-standin-cancel')!.addEventListener('click', () => {
        close();
        later(() => outcome.onCancel(PAYMENT_CANCELLED));
      });
      openLayer(layer);
      layer.querySelector<HTMLElement>('.paypal-standin-pay')!.focus();
    },
  };
}

/** The shell's component when it hands one over, else the stand-in. */
export function browserPayPal(win: Window = window): PayPalComponent {
  const installed = (win as Window & { payPalComponent?: PayPalComponent }).payPalComponent;
  return installed && typeof installed.init === 'function' ? installed : payPalStandIn(win);
}

/** Stand-in for tests: records every step and lets the test answer each one. */
export function fakePayPal() {
  let steps: PayPalSteps | null = null;
  let outcome: PayPalPaymentOutcome | null = null;
  const fake = {
    inits: [] as PayPalClientIds[],
    prepares: [] as { environment: PayPalEnvironment; configuration: PayPalConfiguration }[],
    payments: [] as PayPalPayment[],
    init(clientIds: PayPalClientIds, s: PayPalSteps) {
      fake.inits.push(clientIds);
      steps = s;
    },
    prepare(environment: PayPalEnvironment, configuration: PayPalConfiguration, s: PayPalSteps) {
      fake.prepares.push({ environment, configuration });
      steps = s;
    },
    showSinglePayment(payment: PayPalPayment, o: PayPalPaymentOutcome) {
      fake.payments.push(payment);
      outcome = o;
    },
    /** Answers the open initialisation or preparation. */
    ready: () => steps?.onReady(),
    fail: (reason = 'unavailable') => steps?.onFailure(reason),
    pay: (confirmation: unknown = { id: 'PAY-TEST-1', state: 'approved', amount: '0.00', currency: 'BRL' }) => outcome?.onSuccess(confirmation),
    cancel: (report: unknown = PAYMENT_CANCELLED) => outcome?.onCancel(report),
  };
  return fake;
}

let fallback: PayPalComponent | null = null;

export function payPalPort(): PayPalComponent {
  return (ports().paypal as PayPalComponent | undefined) ?? (fallback ??= browserPayPal());
}

/**
 * Stripe's card-token service: the card goes to the provider, the app gets a token back.
 * With `stripeTokenScript` set in config.js the provider's script is loaded (its host must then be
 * allowed in the page's Content-Security-Policy); without it a local stand-in answers a moment later.
 * Nothing here keeps or prints a card value.
 */
import { isExpiryDateValid, passesCheckDigit } from './card_validator';
import { scriptLoader } from './script';
import { STRIPE_UNAVAILABLE } from './stripe_on_demand';

export interface StripeCard {
  number: string;
  cvc: string;
  exp_month: string;
  exp_year: string;
}

export interface StripeTokenResponse {
  /** The token, on success. */
  id?: string;
  error?: { message: string };
}

export type StripeAnswer = (status: number, response: StripeTokenResponse) => void;

export interface StripeTokens {
  /** Asks for one token; `answer` is called once, later. */
  createToken(publishableKey: string, card: StripeCard, answer: StripeAnswer): void;
}

/** The stand-in's card that is always declined. */
export const DECLINED_CARD = '4000000000000002';

const STATUS_OK = 200;
const STATUS_REFUSED = 402;

/** What the stand-in refuses, as the provider would. */
function standInRefusal(key: string, card: StripeCard, now: Date): string | null {
  if (key.trim() === '') return 'Chave de publicação do Stripe ausente.';
  const digits = card.number.replace(/ /g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesCheckDigit(digits)) return 'Número do cartão inválido.';
  if (!isExpiryDateValid(card.exp_month, card.exp_year, now)) return 'Data de validade do cartão inválida.';
  if (digits === DECLINED_CARD) return 'Cartão recusado.';
  return null;
}

function demoTokenId(): string {
  return `tok_demo_${Math.random().toString(36).slice(2, 12)}`;
}

export function stripeStandIn(win: Window = window, delayMs = 700): StripeTokens {
  return {
    createToken(publishableKey, card, answer) {
      const refusal = standInRefusal(publishableKey, card, new Date());
      win.setTimeout(() => {
        if (refusal) answer(STATUS_REFUSED, { error: { message: refusal } });
        else answer(STATUS_OK, { id: demoTokenId() });
      }, delayMs);
    },
  };
}

/* The part of the provider's script the adapter calls. */
interface StripeScript {
  setPublishableKey(key: string): void;
  card: { createToken(card: StripeCard, answer: StripeAnswer): void };
}

/** The provider's script when config.js names one, else the stand-in. */
export function browserStripe(scriptUrl: () => string, win: Window = window): StripeTokens {
  const standIn = stripeStandIn(win);
  const load = scriptLoader(win);
  return {
    createToken(publishableKey, card, answer) {
      const src = scriptUrl();
      if (!src) {
        standIn.createToken(publishableKey, card, answer);
        return;
      }
      const unavailable = () => answer(0, { error: { message: STRIPE_UNAVAILABLE } });
      load(src).then(() => {
        const stripe = (win as unknown as { Stripe?: StripeScript }).Stripe;
        if (!stripe?.card?.createToken) return unavailable();
        stripe.setPublishableKey(publishableKey);
        stripe.card.createToken(card, answer);
      }, unavailable);
    },
  };
}

/** Stand-in for tests: keeps each request and lets the test answer it. */
export function fakeStripe() {
  const requests: { key: string; card: StripeCard; answer: StripeAnswer }[] = [];
  return {
    requests,
    createToken(key: string, card: StripeCard, answer: StripeAnswer) {
      requests.push({ key, card, answer });
    },
    succeed(id = 'tok_demo_test', index = requests.length - 1) {
      requests[index].answer(STATUS_OK, { id });
    },
    fail(message: string, index = requests.length - 1) {
      requests[index].answer(STATUS_REFUSED, { error: { message } });
    },
  };
}

let fallback: StripeTokens | null = null;

/** The installed token service, else the stand-in. */
export function stripeTokens(p: Record<string, unknown>): StripeTokens {
  return (p.stripe as StripeTokens | undefined) ?? (fallback ??= stripeStandIn());
}

/**
 * The browser's Stripe adapter loads with the first token asked for: it and its stand-in's card
 * checks are no part of the start, which never pays.
 */
import type { StripeTokens } from './stripe';
import { loadOnce } from './load_once';

export const STRIPE_UNAVAILABLE = 'Serviço de pagamento indisponível. Tente novamente.';

export function stripeOnDemand(
  scriptUrl: () => string,
  win: Window = window,
  load: () => Promise<typeof import('./stripe')> = () => import('./stripe'),
): StripeTokens {
  // A failed download is tried again with the next card.
  const adapter = loadOnce(() => load().then((m) => m.browserStripe(scriptUrl, win)));
  return {
    createToken(publishableKey, card, answer) {
      adapter().then(
        (stripe) => stripe.createToken(publishableKey, card, answer),
        () => answer(0, { error: { message: STRIPE_UNAVAILABLE } }),
      );
    },
  };
}

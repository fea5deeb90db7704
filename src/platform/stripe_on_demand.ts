/**
 * The browser's Stripe adapter loads with the first token asked for: it and its stand-in's card
 * checks are no part of the start, which never pays.
 */
import type { StripeTokens } from './stripe';

export const STRIPE_UNAVAILABLE = 'Serviço de pagamento indisponível. Tente novamente.';

export function stripeOnDemand(
  scriptUrl: () => string,
  win: Window = window,
  load: () => Promise<typeof import('./stripe')> = () => import('./stripe'),
): StripeTokens {
  let adapter: Promise<StripeTokens> | undefined;
  return {
    createToken(publishableKey, card, answer) {
      adapter ??= load().then((m) => m.browserStripe(scriptUrl, win));
      adapter.then(
        (stripe) => stripe.createToken(publishableKey, card, answer),
        () => {
          // A failed download is tried again with the next card.
          adapter = undefined;
          answer(0, { error: { message: STRIPE_UNAVAILABLE } });
        },
      );
    },
  };
}

/**
 * One order per cart, whatever the provider: an order placed on the payment screen for a payment on
 * a provider's own screen (PayPal, a card form) and not yet paid is paid by the next tap, as long as
 * what it was placed from is the same; once anything of it changed, a new order is placed.
 */
import type { ApiReply } from '../../shell/link/reply';

let waiting: { page: HTMLElement; placed: string; reply: ApiReply } | null = null;

/** The order reply that asked for a provider's payment, with the payment screen and what it was placed from. */
export function keepProviderOrder(page: HTMLElement | null, placed: string, reply: ApiReply): void {
  waiting = page ? { page, placed, reply } : null;
}

/** The reply of the order waiting for its payment, when this screen placed it from just this. */
export function providerOrderFor(page: HTMLElement | null, placed: string): ApiReply | null {
  if (!waiting || !page || waiting.page !== page || !page.isConnected || waiting.placed !== placed) return null;
  return waiting.reply;
}

/** Paid, or found as this cart's order: nothing waits any more. */
export function providerOrderPaid(): void {
  waiting = null;
}

import { dispatchReply } from '../../shell/link/dispatch';
import { showBusy } from '../../shell/frame/frame';
import { hasCode, isRecord, isSuccess, type ApiReply } from '../../shell/link/reply';
import { sendOnce } from '../../shell/link/send_once';
import { later } from '../../shell/timers';

/**
 * One placement or payment at a time: held from the tap (through a card charge, a card token, the
 * order list's question after a lost reply) until the reply is handled or lost.
 */
export const placement = sendOnce();

/** How long a request that places or pays an order may take before it counts as unanswered. */
const MONEY_TIMEOUT_MS = 30000;

/**
 * A money request sent while another request was open shows no busy indicator of its own, and that
 * one's completion takes them all down a millisecond later: put the default one back up after it.
 */
export function keepBusyWhileHeld(): void {
  later(1, () => {
    if (placement.held) showBusy('loader2');
  });
}

let moneySent = 0;

/** How many money requests have gone out: an order list asked before one and answered after it may already hold its order. */
export function moneyRequestsSent(): number {
  return moneySent;
}

/** A money reply that says something: a success with its record, or a failure with its code. */
export function moneyReplyKnown(reply: ApiReply): boolean {
  return isSuccess(reply) ? isRecord(reply.details) : hasCode(reply);
}

/**
 * Places or pays an order under the latch, waiting `MONEY_TIMEOUT_MS` for the reply; `onLost` runs
 * in place of the shared no-reply message when none comes, or when the reply says nothing that can
 * be known; `onKnown` runs before the handlers of a reply that does. Nothing is sent while a send holds the latch.
 */
export function sendMoney(action: string, params: string, onLost: () => void, onKnown: () => void = () => {}): void {
  let known = false;
  const sent = placement.send(action, params, {
    timeoutMs: MONEY_TIMEOUT_MS,
    noReplyMessage: null,
    onReply: (reply) => {
      known = moneyReplyKnown(reply);
      if (!known) return;
      onKnown();
      dispatchReply(reply, action);
    },
    onComplete: () => {
      if (!known) onLost();
    },
  });
  if (!sent) return;
  moneySent += 1;
  keepBusyWhileHeld();
}

/**
 * A send that must never go twice, such as placing an order: from the claim until the request's reply
 * has been handled, or until it has failed, every further claim is refused, whatever started it (a
 * second tap, the Enter key on the focused button, a tap that slips under a busy indicator).
 */
import { callAjax, type CallOptions } from './server';

export interface SendOnce {
  /** True from the claim until the send has ended or the claim was released. */
  readonly held: boolean;
  /** Takes the latch; false, and nothing taken, while it is held. */
  claim(): boolean;
  /** Gives the latch back without a request (a payment step that failed before sending). */
  release(): void;
  /**
   * Sends the request under the latch (claimed here when it is free) and releases it once the reply
   * has been handled or the request has failed; `onNoReply` runs after a failure, time-out or abort,
   * in place of the shared no-reply message.
   */
  send(action: string, params: string, onNoReply: () => void, options?: Pick<CallOptions, 'timeoutMs'>): void;
}

export function sendOnce(): SendOnce {
  let held = false;
  return {
    get held() {
      return held;
    },
    claim() {
      if (held) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
    send(action, params, onNoReply, options = {}) {
      held = true;
      callAjax(action, params, {
        ...options,
        noReplyMessage: null,
        onComplete: (answered) => {
          held = false;
          if (!answered) onNoReply();
        },
      });
    },
  };
}

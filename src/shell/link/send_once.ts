/**
 * Sends that must never go twice: saves, placing an order, paying it. From the send until its reply
 * has been handled, or until it has failed, a second send through the same latch is refused, whatever
 * started it (a second tap, Enter or Space on the focused button, a tap while no busy indicator shows
 * because another request was open).
 */
import { callAjax, type CallOptions } from './server';

export interface SendOnce {
  /** True from a claim or a send until the send has ended or the claim was released. */
  readonly held: boolean;
  /** Takes the latch for a step before the send (a card charge, a token); false, and nothing taken, while it is held. */
  claim(): boolean;
  /** Gives the latch back without a request (a payment step that failed before sending). */
  release(): void;
  /**
   * Sends the request under the latch, claimed or free, and frees it once the reply has been handled
   * or the request has failed, before `onComplete` runs. False, and nothing sent, while a send is open.
   */
  send(action: string, params: string, options?: CallOptions): boolean;
}

export function sendOnce(): SendOnce {
  let state: 'free' | 'claimed' | 'sending' = 'free';
  return {
    get held() {
      return state !== 'free';
    },
    claim() {
      if (state !== 'free') return false;
      state = 'claimed';
      return true;
    },
    release() {
      state = 'free';
    },
    send(action, params, options = {}) {
      if (state === 'sending') return false;
      state = 'sending';
      callAjax(action, params, {
        ...options,
        onComplete: (answered, used) => {
          state = 'free';
          options.onComplete?.(answered, used);
        },
      });
      return true;
    },
  };
}

const saves = new Map<string, SendOnce>();

/** A save: one request of the action at a time; the tap that comes while one is open sends nothing. */
export function sendSave(action: string, params: string, options?: CallOptions): boolean {
  let latch = saves.get(action);
  if (!latch) saves.set(action, (latch = sendOnce()));
  return latch.send(action, params, options);
}

/**
 * What home does not need is done once the start has shown it: the delegated handlers of every
 * screen, the controls and panels of later screens, the platform's other adapters. It runs when the
 * browser is first idle, and at the latest before the first input event reaches the page or before
 * the code of a part that loads later runs, so no tap ever finds its handler missing.
 */
import { appLifetime } from '../../platform/dom';
import { guard } from '../guard';
import { whenIdle } from '../timers';

/** Every event that can start a customer's action comes after one of these, or is one. */
const INPUT_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'keypress', 'keyup', 'focusin', 'input', 'change', 'click', 'submit'];
/** An idle moment comes within a frame or two of the start; a page kept busy still gets its work this late. */
const IDLE_TIMEOUT_MS = 500;

let pending: (() => void)[] = [];

/** Runs the work still pending, once. */
export function finishStart(): void {
  const blocks = pending;
  pending = [];
  for (const block of blocks) guard(block);
}

export function afterStart(blocks: (() => void)[]): void {
  pending.push(...blocks);
  const firstInput = new AbortController();
  appLifetime.signal.addEventListener('abort', () => firstInput.abort());
  const now = () => {
    firstInput.abort();
    finishStart();
  };
  // On the window, so the handlers bound now are in place when the event reaches the document.
  for (const name of INPUT_EVENTS) window.addEventListener(name, now, { capture: true, signal: firstInput.signal });
  whenIdle(now, IDLE_TIMEOUT_MS);
}

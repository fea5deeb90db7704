/** Timers and idle callbacks, each run inside the error boundary. */
import { guard } from './guard';

/** One-shot timer whose callback runs inside the error boundary. */
export function later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => guard(fn), ms);
}

export function every(ms: number, fn: () => void): ReturnType<typeof setInterval> {
  return setInterval(() => guard(fn), ms);
}

export function cancelTimer(timer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | undefined | null): void {
  if (timer !== undefined && timer !== null) clearTimeout(timer);
}

/** Runs `fn` once the browser is idle, at the latest after `timeoutMs`; where it cannot tell, as the next timer. */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => guard(fn), { timeout: timeoutMs });
  else later(0, fn);
}

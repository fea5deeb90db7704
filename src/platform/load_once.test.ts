/*
 * Drives `loadOnce` through scripted sequences of calls and settlements, and compares how often
 * the load ran and what each call received. The load's promises are settled by the test, so each
 * case decides what happens while a load is pending.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

type Step = 'call' | 'resolve' | 'reject';

/** Runs the steps against a load the test settles by hand; each call's promise is read at the end. */
async function run(steps: Step[]) {
  const attempts: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  // One entry per run of the load, so the array's length is the number of loads.
  const load = loadOnce(() => new Promise<string>((resolve, reject) => attempts.push({ resolve, reject })));
  const outcomes: string[] = [];
  // A timer fires after the queued promise reactions have run, so each step is fully settled
  // before the next begins.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve));
  for (const step of steps) {
    if (step === 'call') {
      // The slot is reserved at the call, which keeps outcomes in call order and leaves 'pending'
      // where nothing has settled.
      const i = outcomes.push('pending') - 1;
      load().then(
        (v) => (outcomes[i] = v),
        (e: Error) => (outcomes[i] = e.message),
      );
    } else {
      // Settles the newest load and puts its number in the text, so `loaded 2` proves the result
      // came from the second attempt.
      const n = attempts.length;
      if (step === 'resolve') attempts[n - 1].resolve(`loaded ${n}`);
      else attempts[n - 1].reject(new Error(`failed ${n}`));
    }
    await flush();
  }
  return { loads: attempts.length, outcomes };
}

describe('a load that runs once', () => {
  it.each<{ name: string; steps: Step[]; loads: number; outcomes: string[] }>([
    { name: 'the first call loads', steps: ['call'], loads: 1, outcomes: ['pending'] },
    { name: 'calls while it loads share the one load', steps: ['call', 'call', 'resolve'], loads: 1, outcomes: ['loaded 1', 'loaded 1'] },
    { name: 'a call after it loaded gets the kept result', steps: ['call', 'resolve', 'call'], loads: 1, outcomes: ['loaded 1', 'loaded 1'] },
    { name: 'a failure reaches every waiting call', steps: ['call', 'call', 'reject'], loads: 1, outcomes: ['failed 1', 'failed 1'] },
    { name: 'a failure is forgotten: the next call loads again', steps: ['call', 'reject', 'call', 'resolve'], loads: 2, outcomes: ['failed 1', 'loaded 2'] },
    { name: 'a load that succeeds after a failure is kept', steps: ['call', 'reject', 'call', 'resolve', 'call'], loads: 2, outcomes: ['failed 1', 'loaded 2', 'loaded 2'] },
  ])('$name', async ({ steps, loads, outcomes }) => {
    expect(await run(steps)).toEqual({ loads, outcomes });
  });
});

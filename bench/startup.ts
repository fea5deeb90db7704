import type { BrowserContext, Page } from '@playwright/test';
import { HOME_READY } from '../src/shell/home_ready';
import { median, type BenchContext } from './context';
import { emulate, LOOPBACK, PHONE, phoneContext, type Profile } from './profiles';

export const LOADS = 20;

/** A page to load: `blank` counts to its load event's end, the others to home marked ready. */
export interface Target {
  path: string;
  blank?: boolean;
}

export const APP: Target = { path: '/' };
export const FLOOR: Target = { path: '/floor.html' };
export const BLANK: Target = { path: '/blank.html', blank: true };

/** The goals of a phone's start, warm and cold, as ratios to the blank page. */
const GOALS: Record<string, number> = { [`${PHONE.name}, warm`]: 1.3, [`${PHONE.name}, cold`]: 1.6 };

export interface Load {
  /** From the navigation's start to home marked ready (the blank page: to its load event's end). */
  ready: number;
  /** First contentful paint; the blank page paints none. */
  fcp: number | null;
}

/** One load in a fresh page of `context`, slowed down by `profile`. */
async function load(context: BrowserContext, url: string, target: Target, profile: Profile): Promise<Load> {
  const page: Page = await context.newPage();
  try {
    await emulate(page, profile);
    await page.goto(url, { waitUntil: 'load' });
    if (target.blank) {
      const ready = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
      return { ready, fcp: null };
    }
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0 && performance.getEntriesByName('first-contentful-paint').length > 0,
      HOME_READY,
    );
    return await page.evaluate(
      (mark) => ({
        ready: performance.getEntriesByName(mark)[0].startTime,
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      }),
      HOME_READY,
    );
  } finally {
    await page.close();
  }
}

/**
 * The targets loaded in turn, one after the other, a warm-up round then `LOADS` rounds. Warm: each
 * target keeps its own browser context, whose cache holds what its last load left; cold: every load
 * gets a fresh context, as a first visit has.
 */
export async function series(ctx: BenchContext, targets: Target[], profile: Profile, warm: boolean): Promise<Load[][]> {
  const contexts = warm ? await Promise.all(targets.map(() => phoneContext(ctx.browser))) : [];
  const loads: Load[][] = targets.map(() => []);
  for (let round = 0; round <= LOADS; round++) {
    for (const [i, target] of targets.entries()) {
      const context = warm ? contexts[i] : await phoneContext(ctx.browser);
      const result = await load(context, `${ctx.origin}${target.path}`, target, profile);
      if (!warm) await context.close();
      if (round > 0) loads[i].push(result);
    }
  }
  await Promise.all(contexts.map((c) => c.close()));
  return loads;
}

const ms = (v: number) => v.toFixed(1);
const spread = (values: number[]) => `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))} ms`;
export const ready = (loads: Load[]) => loads.map((l) => l.ready);
export const ratio = (a: Load[], b: Load[]) => `${(median(ready(a)) / median(ready(b))).toFixed(2)}×`;

export async function run(ctx: BenchContext): Promise<string[]> {
  const lines: string[] = [];
  for (const profile of [LOOPBACK, PHONE]) {
    for (const warm of [true, false]) {
      const label = `${profile.name}, ${warm ? 'warm' : 'cold'}`;
      const [app, floor, blank] = await series(ctx, [APP, FLOOR, BLANK], profile, warm);
      const fcp = (loads: Load[]) => ms(median(loads.map((l) => l.fcp ?? 0)));
      const goal = GOALS[label];
      lines.push(
        `start-up at ${label}, navigation to home ready (min / median / max of ${LOADS}): app ${spread(ready(app))}, floor ${spread(ready(floor))}; blank page's load event ${spread(ready(blank))}`,
        `first contentful paint at ${label} (median of ${LOADS}): app ${fcp(app)} ms, floor ${fcp(floor)} ms`,
        `start-up ratio at ${label}: ${ratio(app, blank)}${goal ? ` (goal ≤ ${goal}×)` : ''}`,
        `start-up ratio to the floor at ${label}: ${ratio(app, floor)}`,
      );
    }
  }
  return lines;
}

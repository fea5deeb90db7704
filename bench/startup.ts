import type { BrowserContext } from '@playwright/test';
import { DID_NOT_FINISH, figure, isTimeout, median, within, type BenchContext } from './context';
import { MINIMAL_PATH } from './minimal_page';
import { homePaintedScript } from './painted';
import { emulate, LOOPBACK, PHONE, phoneContext, type Profile } from './profiles';

export const LOADS = 20;
/** Past this a load counts as not finished: ten times what a first visit on the phone takes. */
const LOAD_TIMEOUT_MS = 10_000;

export const APP = '/';
export const MINIMAL = MINIMAL_PATH;

const HOME_PAINTED = homePaintedScript(LOAD_TIMEOUT_MS);

/**
 * One load in a fresh page of `context`, slowed down by `profile`: from the navigation's start to the
 * first frame painted with home's search field ready for typing, or null past the time-out. A kept
 * context is left with what the load fetched, the code loaded after paint included.
 */
async function load(context: BrowserContext, url: string, profile: Profile, kept: boolean): Promise<number | null> {
  const page = await context.newPage();
  page.setDefaultTimeout(LOAD_TIMEOUT_MS);
  try {
    await emulate(page, profile);
    await page.addInitScript({ content: HOME_PAINTED });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const painted = await within(page.evaluate<number | null>('window.__homePainted'), LOAD_TIMEOUT_MS, `home painted at ${url}`);
    await page.waitForLoadState('load');
    if (kept) await page.waitForLoadState('networkidle');
    return painted;
  } catch (e) {
    if (isTimeout(e)) return null;
    throw e;
  } finally {
    await page.close();
  }
}

/**
 * The pages loaded in turn, one after the other, a warm-up round then `LOADS` rounds. Warm: each
 * page keeps its own browser context, whose cache holds what its last load left (a returning
 * customer); cold: every load gets a fresh context (a first visit).
 */
export async function series(ctx: BenchContext, paths: string[], profile: Profile, warm: boolean): Promise<(number | null)[][]> {
  const contexts = warm ? await Promise.all(paths.map(() => phoneContext(ctx.browser))) : [];
  const loads: (number | null)[][] = paths.map(() => []);
  for (let round = 0; round <= LOADS; round++) {
    for (const [i, path] of paths.entries()) {
      const context = warm ? contexts[i] : await phoneContext(ctx.browser);
      const painted = await load(context, `${ctx.origin}${path}`, profile, warm);
      if (!warm) await context.close();
      if (round > 0) loads[i].push(painted);
    }
  }
  await Promise.all(contexts.map((c) => c.close()));
  return loads;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const finished = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
const spread = (values: (number | null)[]) => {
  const done = finished(values);
  return done.length ? `${ms(Math.min(...done))} / ${ms(median(done))} / ${ms(Math.max(...done))}` : 'none finished';
};

/** `app` over `minimal` by their medians, or "did not finish" when a round of either did not. */
export function ratio(ctx: BenchContext, name: string, app: (number | null)[], minimal: (number | null)[]): string {
  const over = figure(ctx, name, [...app, ...minimal], () => `${(median(finished(app)) / median(finished(minimal))).toFixed(2)}×`);
  return over === DID_NOT_FINISH ? over : `${over} the minimal page`;
}

export async function run(ctx: BenchContext): Promise<string[]> {
  const lines: string[] = [];
  for (const profile of [LOOPBACK, PHONE]) {
    for (const warm of [true, false]) {
      const [app, minimal] = await series(ctx, [APP, MINIMAL], profile, warm);
      const who = warm ? 'returning customer' : 'first visit';
      const at = profile === PHONE ? 'on the phone profile' : `at ${profile.name}`;
      lines.push(`${who} ${at}, navigation to home painted (min / median / max of ${LOADS}): app ${spread(app)}, minimal page ${spread(minimal)}`);
      lines.push(`${who} ${at}, home painted: ${ratio(ctx, `${who} ${at}, home painted`, app, minimal)}`);
    }
  }
  return lines;
}

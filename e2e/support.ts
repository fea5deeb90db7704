import { expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/** Opens the app fresh, failing the test on any page error and on any browser dialog (the app's own message box tells everything). */
export async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('dialog', (d) => {
    errors.push(`browser dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.request.get('/demo/control?reset=1');
  await page.goto('/');
  await expect(page.locator('#page-home')).toBeVisible();
  return errors;
}

/** Waits until no screen is sliding in, so a screenshot shows the screen in place. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.nav-screen.slide-in')).toHaveCount(0);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Fails on any accessibility violation of impact serious or critical on the page as it stands, or
 * only within `within` (a dialog over a screen that is checked on its own).
 */
export async function expectAccessible(page: Page, screen: string, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const result = await (within ? builder.include(within) : builder).analyze();
  const grave = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}

/** Opens the demo's list of screens that no shipped control opens and runs one entry. */
export async function openDemoEntry(page: Page, label: string): Promise<void> {
  await page.locator('#demo-openers-button').click();
  await page.locator('#demo-openers-list').getByRole('button', { name: label, exact: true }).click();
}

/** Signs a demo customer in through the platform's own sign-in action and keeps the token as the app does. */
export async function signInThroughPlatform(page: Page, email = 'ana@zambora.example'): Promise<void> {
  const res = await page.request.get('/mobileapp/api/login', {
    params: { callback: 'cb', email_address: email, password: 'zambora123', device_id: 'null', next_steps: '' },
  });
  const body = await res.text();
  const reply = JSON.parse(body.slice(body.indexOf('(') + 1, body.lastIndexOf(')')));
  expect(reply.code).toBe(1);
  await page.evaluate((token) => localStorage.setItem('client_token', token), reply.details.token as string);
  await page.reload();
  await expect(page.locator('#page-home')).toBeVisible();
}

const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"]';

/**
 * Fails when a visible control within `within` (the controls, or the elements of `targets`) is
 * smaller than 44 × 44 px; a radio or checkbox counts by the label that holds it, which is what the
 * finger taps.
 */
export async function expectTouchTargets(page: Page, within: string, targets = CONTROLS): Promise<void> {
  const small = await page.locator(within).first().evaluate((root, selector) => {
    const controls = root.querySelectorAll<HTMLElement>(selector);
    const found: string[] = [];
    for (const control of controls) {
      const target = ['radio', 'checkbox'].includes((control as HTMLInputElement).type) ? (control.closest('label') ?? control) : control;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(target).visibility === 'hidden') continue;
      if (box.width < 44 || box.height < 44) found.push(`${target.outerHTML.slice(0, 80)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  }, targets);
  expect(small, `touch targets of ${within}`).toEqual([]);
}

/**
 * A screen in place: axe on the page (or only on `axeWithin`, a dialog over a screen checked on its
 * own), touch targets within `within` (the controls, or the elements of `targets`), and the
 * screenshot `name`.
 */
/** Fails unless the top screen has exactly one level-1 heading, with a text, for a reader to jump to. */
export async function expectOneHeading(page: Page, name: string): Promise<void> {
  const top = page.locator('#menu .root-screen > .navigator > .nav-screen').last();
  const headings = top.locator('.page').first().getByRole('heading', { level: 1, includeHidden: true });
  expect(await headings.count(), `${name}: level-1 headings of the top screen`).toBe(1);
  const text = (await headings.first().textContent())?.trim() ?? '';
  expect(text, `${name}: the heading names the screen`).not.toBe('');
}

export async function checkScreen(page: Page, name: string, within: string, axeWithin?: string, targets = CONTROLS): Promise<void> {
  await settled(page);
  await expectOneHeading(page, name);
  await expectAccessible(page, name, axeWithin);
  await expectTouchTargets(page, within, targets);
  await screenshot(page, name);
}

/** Recognises the app's request for one server action, for `waitForRequest` or a request listener. */
export function asks(action: string): (request: { url(): string }) => boolean {
  return (request) => new URL(request.url()).pathname.endsWith(`/${action}`);
}

/** The parameters of the app's request for `action` that `act` sets off. */
export async function paramsSent(page: Page, action: string, act: () => Promise<unknown>): Promise<URLSearchParams> {
  const [request] = await Promise.all([page.waitForRequest(asks(action)), act()]);
  return new URL(request.url()).searchParams;
}

/** The newest view the map stand-in drew (its camera, pins and lines), or none before the first. */
export async function newestMapView<View>(page: Page): Promise<View | undefined> {
  const view = await page.evaluate(() => (window as unknown as { zamboraMapStandIn: { views(): unknown[] } }).zamboraMapStandIn.views().at(-1));
  return view as View | undefined;
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never does. */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${key} never reached ${target}`);
}

/** Fails unless the focus is within the top screen of the navigator. */
export async function expectFocusOnTopScreen(page: Page, screen: string): Promise<void> {
  await settled(page);
  const within = await page.evaluate(() => {
    const screens = document.querySelectorAll('#menu .root-screen > .navigator > .nav-screen');
    const top = screens[screens.length - 1];
    return !!top && top.contains(document.activeElement);
  });
  expect(within, `focus on ${screen}`).toBe(true);
}

/**
 * Fails when anything shown runs past the screen's sides, or a box that clips its content (a row,
 * a title with an ellipsis) holds more than its width shows: text clipped or cut short.
 */
export async function expectNothingPastTheEdge(page: Page, screen: string): Promise<void> {
  await settled(page);
  const past = await page.evaluate(() => {
    const found: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // A visually hidden heading is clipped on purpose: it is read, never shown.
      if (el.closest('[inert], .drawn-map, input, select, textarea, .visually-hidden')) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (!r.width || !r.height || style.visibility === 'hidden') continue;
      if (r.right > innerWidth + 1 || r.left < -1) found.push(`${name(el)} at ${Math.round(r.left)}–${Math.round(r.right)}`);
      else if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) found.push(`${name(el)} holds ${el.scrollWidth} in ${el.clientWidth}`);
    }
    return found;
  });
  expect(past, `what ${screen} cuts or runs past its sides`).toEqual([]);
}

/*
 * Covers small ways in and out of screens, and what the customer sees when a reply fails or lacks
 * its data. Two tests deal with the keyboard: Enter in the home field and Escape on the side menu.
 * The others cause a failure, one by answering a request in the browser and one through the demo
 * server's controls, then check that the message boxes come one at a time and that the customer
 * can go on from where they end up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { rateBarOfTheLastOrder, searchDemoCep, toPricedCart } from './checkout_road';
import { asks, checkScreen, openApp } from './support';

const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';

/** Answers the next request of `action` with `reply`, wrapped as the platform wraps every reply. */
async function answerOnce(page: Page, action: string, reply: Record<string, unknown>): Promise<void> {
  // Must be called before the step that sends the request. It answers one request and then steps
  // aside, so later ones go on to the server.
  await page.route(
    (url) => url.pathname.endsWith(`/${action}`),
    (route) => {
      // The app names a function in the callback parameter and runs the reply as a script, so the
      // body has to be a call to that same function, such as cb({"code":1}).
      const callback = new URL(route.request().url()).searchParams.get('callback') ?? '';
      return route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: `${callback}(${JSON.stringify(reply)})` });
    },
    { times: 1 },
  );
}

test('Enter in the home field searches as "Ver Cardápio" does', async ({ page }) => {
  const errors = await openApp(page);
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home #s').press('Enter');
  await expect(page.locator('#menucategory-page')).toBeVisible();
  await expect(page.locator('#menucategory-page .category-row').first()).toBeVisible();
  await checkScreen(page, 'menu-after-enter', '#menucategory-page');
  expect(errors).toEqual([]);
});

test('the side menu closed by Escape leaves the menu screen under it in place', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page .category-row').first()).toBeVisible();
  await page.locator('#menucategory-page .show-new-menu').click();
  await expect(page.locator('.new-menu')).toBeVisible();
  // Escape stands for the device's back: it closes the topmost layer, here the side menu, and must
  // not also leave the screen below.
  await page.keyboard.press('Escape');
  await expect(page.locator('.new-menu')).toBeHidden();
  await expect(page.locator('#menucategory-page')).toBeVisible();
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  await checkScreen(page, 'menu-after-side-menu-escape', '#menucategory-page');
  expect(errors).toEqual([]);
});

test('a checkout reply without its record says so, once, and the cart stays', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  // The code reports success and there is a message, but the customer's record is absent, so the
  // app cannot go on from it.
  await answerOnce(page, 'checkout', { code: 1, msg: 'Login realizado com sucesso.' });
  await page.locator('.checkout-fixed').click();
  // A pattern matches part of the text, so the box may hold its button's label as well.
  await expect(page.getByRole('alertdialog')).toHaveText(new RegExp(LOAD_FAILED));
  await expect(page.locator('.alert-dialog')).toHaveCount(1);
  // The reply's own message speaks of success and would mislead here, so it must not appear.
  await expect(page.getByRole('alertdialog')).not.toContainText('Login realizado');
  await checkScreen(page, 'checkout-without-record', '.alert-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#page-cart')).toBeVisible();
  // The customer stays on the cart: no sign-in screen was put on the page behind the box.
  await expect(page.locator('#page-login')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed search after a rating shows one box at a time and ends on home, which has a way on', async ({ page }) => {
  const errors = await openApp(page);
  const panel = await rateBarOfTheLastOrder(page);
  await expect(panel).toBeVisible();
  await panel.locator('.avaliacao-title').click();
  // The panel opens on its title; the stars and the text field are used once it has this class.
  await expect(panel).toHaveClass(/avalie-agora/);
  await panel.locator('.star-escolha[data-value="5"]').click();
  await panel.locator('textarea[name="review"]').fill('Muito boa!');
  // Set this late so that the failure is still unused when the search after the rating comes.
  await page.request.get('/demo/control?fail.searchBIII=1');
  // The menu left behind may still be asking for its categories: the publish goes once all is quiet.
  await page.waitForLoadState('networkidle');
  // The wait starts with the click, so the review's request is not missed.
  await Promise.all([page.waitForRequest(asks('addReviewLast')), panel.getByText('Publicar avaliação').click()]);
  const box = page.locator('.alert-dialog');
  // Two messages are due, the thanks and the failed search. Counting one box shows that the second
  // waits for the first to be closed.
  await expect(box).toHaveCount(1);
  await expect(box.locator('.alert-dialog-content')).toHaveText('Obrigado! Sua avaliação foi publicada.');
  await checkScreen(page, 'rating-thanks-first', '.alert-dialog');
  await box.getByRole('button', { name: 'OK' }).click();
  // Closing the thanks brings up the search's failure, again as a single box.
  await expect(box).toHaveCount(1);
  await expect(box.locator('.alert-dialog-content')).toHaveText('Não foi possível atender agora. Tente novamente.');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
  await expect(page.locator('#page-home')).toBeVisible();
  await checkScreen(page, 'home-after-failed-search', '#page-home');
  // Home's own button is the way on.
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page')).toBeVisible();
  expect(errors).toEqual([]);
});

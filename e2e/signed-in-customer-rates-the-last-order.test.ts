/*
 * Covers the two ways to a review: the bar that asks about the last order, and the review list
 * reached from the menu. The first test sends a rating and follows it until the bar is gone; the
 * second stops at the form's own check. Both read what the customer sees, and the first also reads
 * the request itself, because the message alone would not show which order was rated.
 */
import { expect, test } from './fixtures';
import { rateBarOfTheLastOrder, searchDemoCep } from './checkout_road';
import { openApp, paramsSent, screenshot } from './support';

test('a signed-in customer with an unrated order rates it 4 stars with a text and sees the server message', async ({ page }) => {
  const errors = await openApp(page);
  const panel = await rateBarOfTheLastOrder(page);
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Avalie o seu último pedido:');
  await expect(panel).toContainText('Cantina Bella Napoli');
  await screenshot(page, 'rate-bar-collapsed');

  await panel.locator('.avaliacao-title').click();
  // The tap on the title adds this class to the same panel, and the stars and the text field are
  // used only after that.
  await expect(panel).toHaveClass(/avalie-agora/);
  await panel.locator('.star-escolha[data-value="4"]').click();
  await panel.locator('textarea[name="review"]').fill('Chegou quentinha, ótima massa!');
  await screenshot(page, 'rate-bar-expanded');
  const q = await paramsSent(page, 'addReviewLast', () => panel.getByText('Publicar avaliação').click());
  // The rating comes from the star's data-value, and order_id ties the review to order 1001
  // although the customer never enters it.
  expect([q.get('rating'), q.get('review'), q.get('order_id')]).toEqual(['4', 'Chegou quentinha, ótima massa!', '1001']);
  await expect(page.locator('.alert-dialog-content')).toHaveText('Obrigado! Sua avaliação foi publicada.');
  await screenshot(page, 'rate-bar-published');
  // Closing the message is what leads back to the menu, so the checks below have to follow this
  // tap.
  await page.locator('.alert-dialog-button').click();
  // The search ran again and the order is rated now: no bar.
  await expect(page.locator('#menucategory-page')).toBeVisible();
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  // Checked once no busy indicator is visible; earlier, a count of 0 could just mean that the bar
  // had not been drawn yet.
  await expect(page.locator('#avaliar-restaurante')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Ver avaliações" on the menu lists the merchant reviews with the rate button', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page')).toBeVisible();
  await page.locator('#menucategory-page').getByText('Ver avaliações').click();
  const list = page.locator('#page-reviews #review-list-scroller');
  await expect(list.locator('.review-row')).toHaveCount(2);
  await expect(list).toContainText('Pizza chegou quentinha e a massa é ótima.');
  await expect(list.getByText('Avaliar')).toBeVisible();
  await expect(page.locator('#page-reviews .restauran-title')).toHaveText('Cantina Bella Napoli');
  await screenshot(page, 'reviews-list');
  await list.getByText('Avaliar').click();
  await expect(page.locator('#page-addreviews')).toBeVisible();
  // Published with nothing filled in, so the form has to stop at its own errors; the first of them
  // is the one checked.
  await page.locator('#page-addreviews').getByText('Publicar avaliação').click();
  await expect(page.locator('#page-addreviews .form-error').first()).toHaveText('Número incorreto');
  await screenshot(page, 'review-form-checked');
  expect(errors).toEqual([]);
});

/*
 * Opens the intro through its demo entry, goes to the second slide and skips from there to home.
 * The same entry is then opened again in the same page and must lead home, with no slides and no
 * busy indicator left behind.
 */
import { expect, test } from './fixtures';
import { checkScreen, expectAccessible, openApp, openDemoEntry, screenshot } from './support';

test('a first run shows the intro; "Pular" leads home and the next check goes straight home', async ({ page }) => {
  const errors = await openApp(page);
  await openDemoEntry(page, 'Introdução');
  const slides = page.locator('#carousel .intro-slide');
  await expect(slides.nth(0).locator('.intro-title')).toHaveText('ESCOLHA');
  await expect(slides.nth(0)).toBeInViewport();
  // Waits until the browser has finished loading the picture, so the screen check does not catch
  // it half drawn.
  await expect(slides.nth(0).locator('.intro-picture')).toHaveJSProperty('complete', true);
  await checkScreen(page, 'intro-first-slide', '#carousel .intro-slide:nth-child(1)');

  await slides.nth(0).getByText('Próximo').click();
  await expect(slides.nth(1).locator('.intro-title')).toHaveText('PEÇA');
  // Nine tenths of the slide must be in view, so the check waits until the sideways movement is
  // almost over.
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
  await screenshot(page, 'intro-second-slide');
  await expectAccessible(page, 'intro second slide');
  await slides.nth(1).getByText('Pular').click();
  await expect(page.locator('#page-home')).toBeVisible();
  await expect(page.locator('#carousel')).toHaveCount(0);

  await openDemoEntry(page, 'Introdução');
  await expect(page.locator('#page-home')).toBeVisible();
  await expect(page.locator('#carousel')).toHaveCount(0);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  expect(errors).toEqual([]);
});

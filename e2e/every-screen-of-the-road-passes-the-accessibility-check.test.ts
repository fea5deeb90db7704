/*
 * Walks the whole road from home to the accepted receipt and runs the same check at each stop. One
 * page carries its state all the way, so the order of the steps matters: a menu or message box
 * opened for a check is closed again before the next tap. Most stops first wait for something the
 * screen shows only when filled, so that an empty screen is not what gets checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { searchDemoCep, signIn } from './checkout_road';
import { checkScreen, openApp } from './support';

/**
 * One list serves all the stops. A given screen has only some of these controls, so a selector
 * that finds nothing there is normal.
 */
const TARGETS = '.toolbar button, .change-address-cep button, .add-cart-qty, .star-escolha, .load-more-reviews, .edit-order, .call-phone, .alert-dialog-button, .close-side-menu';

/** The axe check and the touch targets of the screen as it stands, and its picture. */
async function check(page: Page, screen: string): Promise<void> {
  // Spaces become hyphens for the picture's name: 'message box' gives accessible-message-box. The
  // undefined skips the fourth parameter so that the targets land in the fifth.
  await checkScreen(page, `accessible-${screen.replaceAll(' ', '-')}`, 'body', undefined, TARGETS);
}

test('every screen of the road, message boxes and the side menu included, passes the accessibility check', async ({ page }) => {
  const errors = await openApp(page);
  await check(page, 'home');
  // Sent with no postcode typed, which brings up the message box for the next check.
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.locator('.alert-dialog')).toHaveAccessibleName('Tavelin');
  await check(page, 'message box');
  await page.locator('.alert-dialog-button').click();

  await page.request.get('/demo/control?filteredSearch=1');
  await searchDemoCep(page);
  await expect(page.locator('#searchresult-page2 .result-msg')).toBeVisible();
  await check(page, 'filtered results');
  // The filtered results were needed for one stop only. The setting lives on the demo platform,
  // not in the page, so it must be switched back before the next search, which is expected to open
  // the menu directly.
  await page.request.get('/demo/control?filteredSearch=0');
  await page.goBack();
  await expect(page.locator('#page-home')).toBeVisible();

  await searchDemoCep(page);
  const menu = page.locator('#menucategory-page');
  await expect(menu.locator('.category-row').first()).toBeVisible();
  await check(page, 'menu');
  await menu.locator('.change-address-cep-toggle').click();
  await expect(menu.locator('#change-address-cep .search-merchant')).toHaveAccessibleName('Ver Cardápio');
  await check(page, 'menu with the change of address');
  // The second press folds the change of address away again before the side menu opens.
  await menu.locator('.change-address-cep-toggle').click();
  await menu.locator('.show-new-menu').click();
  await expect(page.locator('.new-menu')).toBeVisible();
  // Checked once it has slid in: colours mid-animation are not the ones the customer reads.
  await page.locator('.new-menu').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await check(page, 'side menu');
  await page.locator('.close-side-menu').click();

  await menu.locator('.load-more-reviews').click();
  await expect(page.locator('#review-list-scroller .review-row').first()).toBeVisible();
  await check(page, 'reviews');
  await page.locator('#page-reviews .toolbar .show-review-form').click();
  await expect(page.locator('#page-addreviews .star-escolha').first()).toBeVisible();
  await check(page, 'review form');
  // Two screens lie over the menu here, the form on top of the reviews, so it takes two steps
  // back.
  await page.locator('#page-addreviews .reviews-back').click();
  await page.locator('#page-reviews .reviews-back').click();

  await menu.locator('.category-row', { hasText: 'Lanches & Porções' }).click();
  const list = page.locator('#page-menubycategoryitem');
  await expect(list.locator('.menu-item-row').first()).toBeVisible();
  await check(page, 'item list');
  await list.locator('.menu-item-row', { hasText: 'X-Burguer Napoli' }).click();
  const form = page.locator('#page-itemdisplay');
  await expect(form.locator('.total_value')).toHaveText('R$ 29,90');
  await expect(form.locator('input.qty')).toHaveAccessibleName('Quantidade');
  await check(page, 'item form');
  await form.getByText('Onion rings').click();
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();

  await expect(page.locator('#page-cart .price-orig')).toBeVisible();
  await check(page, 'cart');
  await page.locator('#page-cart .edit-order').click();
  await expect(page.locator('#page-cart input.item-qty')).toBeVisible();
  await check(page, 'cart being edited');
  // Leaves the editing state; the edit button's return shows that the cart is back to normal
  // before checkout is tapped.
  await page.locator('#page-cart .order-apply-changes').click();
  await expect(page.locator('#page-cart .edit-order')).toBeVisible();
  await page.locator('.checkout-fixed').click();
  await expect(page.locator('#page-login .do-login')).toBeVisible();
  await check(page, 'sign-in');
  await signIn(page);
  await expect(page.locator('.add-new-address')).toBeVisible();
  await check(page, 'saved addresses');
  await page.locator('.add-new-address').click();
  const shipping = page.locator('#page-shipping');
  await check(page, 'delivery address');
  // Typed key by key, then left by clicking the next field, as a customer would. The street must
  // be filled in before the road goes on, since the form is sent right after the number.
  await shipping.locator('#cep').pressSequentially('01310100');
  await shipping.locator('#numero').click();
  await expect(shipping.locator('#rua')).toHaveValue('Avenida Paulista');
  await shipping.locator('#numero').fill('1578');
  await shipping.locator('.client-shipping').click();

  const payment = page.locator('#page-paymentoption');
  await expect(payment.locator('#payment-list .payment-row').first()).toBeVisible();
  await check(page, 'payment');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('foi enviado ao restaurante');
  await check(page, 'receipt');
  // The receipt is checked twice, before and after the restaurant's acceptance. The check mark
  // comes later by itself, hence the wait of up to ten seconds.
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await check(page, 'accepted receipt');
  expect(errors).toEqual([]);
});

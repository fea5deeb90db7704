/*
 * Measures whether controls can really be reached when the screen is small, turned or shortened by
 * the keyboard. The helpers scroll or focus as a phone would, without Playwright's own scrolling
 * into view, and then compare boxes or ask the browser what lies at a point. Each test sets a
 * window size, walks to one screen and checks its last or focused control against the bar that
 * could cover it. Plain clicks serve only to move along the road, because they scroll by
 * themselves and would hide the problem.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { newAddressByCep, rateBarOfTheLastOrder, searchDemoCep, signIn } from './checkout_road';
import { checkScreen, openApp, screenshot, settled } from './support';

/** The element's box on the screen. */
const box = async (target: Locator) => (await target.boundingBox())!;

/** Fails unless a tap at the middle of `target` lands on it: on the screen and under nothing else. */
async function expectTappable(target: Locator, what: string): Promise<void> {
  // The middle of the box is tested in window coordinates. In a window 200 high, a button with its
  // top at 190 and a height of 40 has its middle at 210, so it counts as unreachable. Inside the
  // window, the topmost element at that point must be the target or something within it: an icon
  // in a button passes, a bar lying over it does not.
  const reached = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && el.contains(hit);
  });
  expect(reached, `${what} can be tapped`).toBe(true);
}

/** Scrolls every scroller around `target` to its end, as a finger would. */
async function scrollToEnd(target: Locator): Promise<void> {
  // Starts at the parent and goes up to the root, so nested scrollers all reach their end. The
  // browser limits scrollTop to the largest possible value, and elements that cannot scroll stay
  // as they are.
  await target.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
  });
}

/** Focuses a field and brings it into view the least way, as the phone does when its keyboard comes up. */
async function focusAsThePhoneDoes(field: Locator): Promise<void> {
  // Focus alone would let the browser scroll in its own way, so that is turned off. The nearest
  // setting then moves the field only as far as needed, and not at all if it is already in view,
  // which is the case where a bar at the edge may still cover it.
  await field.evaluate((el) => {
    el.focus({ preventScroll: true });
    el.scrollIntoView({ block: 'nearest' });
  });
}

/**
 * Goes from the postcode search through the category to the burger's form and returns the form,
 * with nothing chosen or added yet. Callers look up the add button on the page, not inside the
 * returned form.
 */
async function openBurger(page: Page): Promise<Locator> {
  await searchDemoCep(page);
  await page.locator('#menucategory-page .category-row', { hasText: 'Lanches & Porções' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'X-Burguer Napoli' }).click();
  const form = page.locator('#page-itemdisplay');
  await expect(form.locator('.total_value')).toHaveText('R$ 29,90');
  // The form's content may come while it slides in; its add button shows once the slide ends.
  await expect(page.locator('.button-sacola-fixed')).toBeVisible();
  return form;
}

test('at 320 × 568 the last row of the item list ends above the cart bar', async ({ page }) => {
  // Set before the app opens, so it is laid out at this size from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  const errors = await openApp(page);
  const form = await openBurger(page);
  await form.getByText('Onion rings').click();
  await page.locator('.button-sacola-fixed').click();
  const bar = page.locator('.carrinho-flutuante');
  // The bar grows to its height a moment after the add; it stays over the next list.
  await expect.poll(async () => (await box(bar)).height).toBeGreaterThanOrEqual(49);
  await page.locator('#page-menubycategoryitem .menu-cart-back').click();
  await page.locator('#menucategory-page .category-row', { hasText: 'Pizzas Tradicionais' }).click();
  const last = page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'Quatro Queijos' });
  await expect(bar).toBeVisible();
  await scrollToEnd(last);
  await settled(page);
  // Top plus height gives the row's lower edge, which may touch the bar's top but not pass it.
  // With the bar starting at 519, a row at 460 with a height of 59 ends at 519 and just passes.
  expect((await box(last)).y + (await box(last)).height).toBeLessThanOrEqual((await box(bar)).y);
  await expectTappable(last, 'the last item');
  await checkScreen(page, 'small-phone-item-list-end-above-the-cart-bar', 'body', undefined, '#page-menubycategoryitem .menu-item-row');
  expect(errors).toEqual([]);
});

test('at 390 × 500 the item form\'s notes, once focused, stand clear of "Adicionar à sacola", and the total shows above it at the end', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 500 });
  const errors = await openApp(page);
  const form = await openBurger(page);
  const add = page.locator('.button-sacola-fixed');
  const notes = form.locator('textarea.order_notes');
  // The notes are checked right after the focus, without any further scrolling, because that is
  // the position in which the customer starts typing.
  await focusAsThePhoneDoes(notes);
  expect((await box(notes)).y + (await box(notes)).height).toBeLessThanOrEqual((await box(add)).y);
  await screenshot(page, 'short-phone-notes-focused-above-the-add-button');
  const total = form.locator('.item-total-row');
  await scrollToEnd(total);
  expect((await box(total)).y + (await box(total)).height).toBeLessThanOrEqual((await box(add)).y);
  await screenshot(page, 'short-phone-item-total-above-the-add-button');
  expect(errors).toEqual([]);
});

test('at 844 × 200, the keyboard up on a turned phone, the delivery form\'s focused field and "Selecione a forma de pagamento" can both be tapped', async ({ page }) => {
  const errors = await openApp(page);
  const form = await openBurger(page);
  await form.getByText('Onion rings').click();
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();
  await expect(page.locator('#page-cart .price-orig')).toBeVisible();
  await page.locator('.checkout-fixed').click();
  await signIn(page);
  const shipping = await newAddressByCep(page);

  // The window shrinks only once the form is open, as it does when a keyboard comes up, so the
  // screen has to adapt while in use.
  await page.setViewportSize({ width: 844, height: 200 });
  // Down the form and back up: each field focused comes into view clear of the toolbar.
  for (const field of ['#tel', '#rua']) {
    await focusAsThePhoneDoes(shipping.locator(field));
    await expectTappable(shipping.locator(field), `the focused field ${field}`);
  }
  await screenshot(page, 'keyboard-up-delivery-form-focused-field');
  const next = shipping.getByRole('button', { name: 'Selecione a forma de pagamento' });
  await scrollToEnd(next);
  await expectTappable(next, '"Selecione a forma de pagamento"');
  await checkScreen(page, 'keyboard-up-delivery-form-at-its-end', '#page-shipping');
  await next.click();
  // Waits for the payment rows, because a list that filled up after the scroll would move the end
  // of the screen away again.
  await expect(page.locator('#page-paymentoption #payment-list .payment-row').first()).toBeVisible();
  const place = page.locator('#page-paymentoption').getByRole('button', { name: 'Fazer o pedido' });
  await scrollToEnd(place);
  await expectTappable(place, '"Fazer o pedido"');
  await screenshot(page, 'keyboard-up-payment-at-its-end');
  expect(errors).toEqual([]);
});

test('at 844 × 390 the open rate panel scrolls inside, so "Publicar avaliação" can be tapped', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const errors = await openApp(page);
  const panel = await rateBarOfTheLastOrder(page);
  await panel.locator('.avaliacao-title').click();
  // The pattern looks for this one class among whatever others the panel has.
  await expect(panel).toHaveClass(/avalie-agora/);
  const publish = panel.getByRole('button', { name: 'Publicar avaliação' });
  // The walk up from the button includes the panel's own scroller, so the button is reached only
  // if the panel can scroll inside.
  await scrollToEnd(publish);
  await expectTappable(publish, '"Publicar avaliação"');
  await checkScreen(page, 'turned-phone-rate-panel-at-its-end', '#searchresult-page .avaliacao-opcional');
  await panel.getByRole('button', { name: '4' }).click();
  await publish.click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Obrigado! Sua avaliação foi publicada.');
  expect(errors).toEqual([]);
});

/*
 * Checks that impatient key presses and taps during a slow save store one entry only, for an
 * address and for a card. Both tests fill in a form, slow down the matching action on the demo
 * platform, and pass the save button to one helper. They then compare the rows on the screen with
 * the save requests that the page sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillWorkAddress, openNewAddressForm, searchDemoCep } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, checkScreen, openApp, openDemoEntry, signInThroughPlatform } from './support';

/**
 * "Salvar" set off by Enter on the focused button, then Enter, a tap and Space again while the slow
 * save is open; the saves the page sent are counted.
 */
async function saveByKeyboardAndAgain(page: Page, button: Locator, action: string): Promise<string[]> {
  // The listener below is never removed and the caller gets this same array, so a save sent after
  // the helper returns is still counted in the caller's later check.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (asks(action)(r)) saves.push(r.url());
  });
  await button.focus();
  await page.keyboard.press('Enter');
  // The repeats are meant to fall inside the open save, so they wait until the busy indicator is
  // up.
  await expect(page.locator('#loader2')).toBeVisible();
  await page.keyboard.press('Enter');
  // The tap goes to bare screen coordinates because a locator's own click would wait until nothing
  // covers the button, and so miss the busy time. A button without a box, one no longer shown,
  // gets no tap.
  const box = await button.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  return saves;
}

test('Enter pressed again and again under a slow save of the address book adds the address once', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  const { list, form } = await openNewAddressForm(page);
  await fillWorkAddress(form);
  // Slowed down only now, just before the save that is to be pressed repeatedly.
  await demoControl(page, 'delay.saveAddressBook=2000');

  const saves = await saveByKeyboardAndAgain(page, form.getByRole('button', { name: 'Salvar' }), 'saveAddressBook');
  await expect(page.locator('#frm-addressbook')).toHaveCount(0);
  await expect(list).toHaveCount(2);
  // At 2500 ms this outlasts the 2000 ms delay, so the row of a second save would have had time to
  // appear before the list is counted again.
  await page.waitForTimeout(2500);
  await expect(list).toHaveCount(2);
  expect(saves).toHaveLength(1);
  await expect(list.nth(1)).toContainText('Praça da Sé, 108');
  await checkScreen(page, 'address-list-after-slow-save', '#page-addressbook');
  expect(errors).toEqual([]);
});

test('Enter pressed again and again under a slow save of a stored card adds the card once', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  // The stored cards are the menu's merchant's.
  await searchDemoCep(page);
  await openDemoEntry(page, 'Cartões guardados');
  const list = page.locator('#page-cclist');
  await expect(list.locator('.cc-row')).toHaveText(['**** **** **** 4444']);
  await list.getByRole('button', { name: 'Adicionar cartão' }).click();
  const form = page.locator('#page-ccform');
  await form.locator('[name="card_name"]').fill('Ana Souza');
  await form.locator('[name="cc_number"]').pressSequentially('5555555555554444');
  await form.locator('.expiration_month_label').click();
  await page.locator('#expiration-options-list').getByText('11', { exact: true }).click();
  await form.locator('.expiration_year').click();
  // Four years from today keeps the card valid whenever the test runs: in 2030 it picks 2034.
  await page.locator('#expiration-year-options-list').getByText(String(new Date().getFullYear() + 4), { exact: true }).click();
  await form.locator('[name="billing_address"]').fill('Avenida Paulista, 1578 - São Paulo');
  await demoControl(page, 'delay.saveCreditCard=2000');

  const saves = await saveByKeyboardAndAgain(page, form.locator('.save-cc'), 'saveCreditCard');
  // The new card ends in the same digits as the stored one, so the rows cannot be told apart by
  // text. Two rows mean one was added; a double save would show three.
  await expect(list.locator('.cc-row')).toHaveText(['**** **** **** 4444', '**** **** **** 4444']);
  await page.waitForTimeout(2500);
  await expect(list.locator('.cc-row')).toHaveCount(2);
  expect(saves).toHaveLength(1);
  await checkScreen(page, 'stored-cards-after-slow-save', '#page-cclist');
  expect(errors).toEqual([]);
});

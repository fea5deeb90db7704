/*
 * Takes one signed-in customer through two separate card lists: the saved cards in
 * #page-paymentOnline, where a card is viewed and deleted, and the stored cards in #page-cclist,
 * where one is added, edited and deleted. The steps build on each other: the card added in the
 * middle is the one edited and removed later, so they can't be reordered. Each change is checked
 * by going back to the list or reopening the form, not by the message alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './checkout_road';
import { checkScreen, openApp, openDemoEntry } from './support';

/** Signed in from the sign-in choice the saved cards send a signed-out customer to; the menu opens after. */
async function signedIn(page: Page): Promise<void> {
  await openDemoEntry(page, 'Cartões salvos');
  const prelogin = page.locator('#page-prelogin');
  await expect(prelogin).toBeVisible();
  await prelogin.locator('.show-login').click();
  await signIn(page);
  // The menu in place, its categories drawn: its own first request no longer cuts off the next one.
  await expect(page.locator('#menucategory-page .category-row').first()).toBeVisible();
}

/**
 * Button names match by substring unless exact is set, so a short label such as "Yes" could
 * otherwise match a longer one.
 */
const confirmWith = (page: Page, button: string) => page.locator('.alert-dialog').getByRole('button', { name: button, exact: true }).click();

test('a signed-in customer deletes the card kept in the vault and keeps, edits and deletes a stored card', async ({ page }) => {
  const errors = await openApp(page);
  await signedIn(page);

  await openDemoEntry(page, 'Cartões salvos');
  const saved = page.locator('#page-paymentOnline');
  await expect(saved.locator('.saved-card-row')).toHaveText(['******1111 (Visa)X']);
  await checkScreen(page, 'saved-cards', '#page-paymentOnline');
  await openDemoEntry(page, 'Detalhe do cartão salvo');
  const detail = page.locator('#page-card-details');
  await expect(detail.locator('#cardmodify .saved-card-row')).toHaveText('******1111(Visa)');
  await checkScreen(page, 'saved-card-detail', '#page-card-details');
  // The detail was opened over the saved cards, so going back uncovers the list whose delete
  // button is tapped next.
  await detail.locator('.checkout-back').click();
  await saved.getByRole('button', { name: 'Excluir cartão final 1111' }).click();
  await expect(page.locator('.alert-dialog')).toContainText('Deletar este Cartão?');
  await confirmWith(page, 'Sim');
  await expect(saved.locator('#cartoesCadastrados')).toHaveText('Não existem cartões cadastrados.');
  // Waits for the delete to finish before leaving the screen, so its indicator can't lie over the
  // next steps.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await saved.locator('.checkout-back').click();

  await openDemoEntry(page, 'Cartões guardados');
  const list = page.locator('#page-cclist');
  await expect(list.locator('.cc-row')).toHaveText(['**** **** **** 4444']);
  await checkScreen(page, 'stored-cards', '#page-cclist');
  await list.getByRole('button', { name: 'Adicionar cartão' }).click();
  const form = page.locator('#page-ccform');
  // A new card has nothing to delete yet; the same form shows this button once it is opened for an
  // existing card.
  await expect(form.locator('.delete-cc')).toBeHidden();
  await form.locator('[name="card_name"]').fill('Ana Souza');
  // Types 17 digits with spaces between the groups. The field must drop the spaces and refuse the
  // last digit, the 9, which leaves the 16 digits expected below.
  await form.locator('[name="cc_number"]').pressSequentially('5555 5555 5555 44449');
  await expect(form.locator('[name="cc_number"]')).toHaveValue('5555555555554444');
  await form.locator('.expiration_month_label').click();
  await page.locator('#expiration-options-list').getByText('11', { exact: true }).click();
  await form.locator('.expiration_year').click();
  // Counted from today's date so that the year stays in the future whenever the test runs: in 2030
  // it picks 2034.
  const year = String(new Date().getFullYear() + 4);
  await page.locator('#expiration-year-options-list').getByText(year, { exact: true }).click();
  await form.locator('[name="billing_address"]').fill('Avenida Paulista, 1578 - São Paulo');
  // A count of 0 means the form has no security code field at all, not merely a hidden one.
  await expect(form.locator('[name="cvv"]')).toHaveCount(0);
  await checkScreen(page, 'stored-card-form', '#page-ccform');
  await form.locator('.save-cc').click();
  // The new number ends in 4444 like the one already listed, so both rows read the same and the
  // steps below pick the second by position.
  await expect(list.locator('.cc-row')).toHaveText(['**** **** **** 4444', '**** **** **** 4444']);

  await list.locator('.cc-row').nth(1).click();
  await confirmWith(page, 'Edit this card');
  await expect(form.locator('[name="card_name"]')).toHaveValue('Ana Souza');
  await expect(form.locator('.expiration_year')).toHaveText(year);
  await expect(form.locator('.delete-cc')).toBeVisible();
  await form.locator('[name="card_name"]').fill('Ana S. Souza');
  await form.locator('.save-cc').click();
  await expect(list).toBeVisible();
  // Opening the card again shows whether the new name was really saved; the list can't tell, as
  // its rows show only the number.
  await list.locator('.cc-row').nth(1).click();
  await confirmWith(page, 'Edit this card');
  await expect(form.locator('[name="card_name"]')).toHaveValue('Ana S. Souza');
  // The full number typed earlier does not come back to the form: only its last four digits are
  // readable.
  await expect(form.locator('[name="cc_number"]')).toHaveValue('**** **** **** 4444');
  await form.locator('.delete-cc').click();
  await expect(page.locator('.alert-dialog')).toContainText('Delete this records?');
  await confirmWith(page, 'Yes');
  await expect(list.locator('.cc-row')).toHaveText(['**** **** **** 4444']);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  expect(errors).toEqual([]);
});

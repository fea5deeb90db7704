/*
 * Follows the address book through an add, an edit and a delete for a signed-in customer, checking
 * the list after each. The rows are addressed by position, so the order of steps counts: the added
 * address becomes the second row, the edit works on the first, and the delete takes the second
 * away again.
 */
import { expect, test } from './fixtures';
import { openNewAddressForm } from './checkout_road';
import { checkScreen, openApp, signInThroughPlatform } from './support';

test('a customer adds an address with the CEP lookup, edits one and deletes one from the list', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  // Both are locators, looked up afresh whenever they are used. They stay good for the whole test
  // although the form is removed and opened again in between.
  const { list, form } = await openNewAddressForm(page);
  await expect(form.locator('#bairro')).toHaveValue('Sé');
  await expect(form.locator('#cidade')).toHaveValue('São Paulo');
  await expect(form.locator('#uf')).toHaveValue('SP');
  await form.locator('#numero').fill('108');
  // Typed key by key, so the field can format the number as it grows: 11944445555 ends up with its
  // first two digits in brackets.
  await form.locator('#tel5').pressSequentially('11944445555');
  await expect(form.locator('#tel5')).toHaveValue('(11) 944445555');
  await form.locator('[name="location_name"]').fill('Trabalho');
  await checkScreen(page, 'address-details', '#page-addressbook-details');
  await form.getByRole('button', { name: 'Salvar' }).click();

  await expect(page.locator('#frm-addressbook')).toHaveCount(0);
  // One address was saved before, so the new one makes two and stands last, at index 1.
  await expect(list).toHaveCount(2);
  await expect(list.nth(1)).toContainText('Praça da Sé, 108');
  await checkScreen(page, 'address-list', '#page-addressbook');

  await list.nth(0).locator('.addressbook-address').click();
  await expect(form.locator('#rua')).toHaveValue('Avenida Paulista');
  await form.locator('#numero').fill('1578');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Endereço atualizado.');
  await page.locator('.alert-dialog-button').click();
  // Adding closed the form, but a saved edit leaves it open, so the test has to go back to the
  // list by itself.
  await expect(form).toBeVisible();
  await page.locator('[data-template="addressBookDetails"] .account-back').click();
  await expect(list.nth(0)).toContainText('Avenida Paulista, 1578');

  await list.nth(1).locator('.addressbook-delete').click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Deletar este endereço?');
  // This dialog is a question, so the button is chosen by its text and not by its class alone.
  await page.locator('.alert-dialog-button', { hasText: 'Sim' }).click();
  await expect(page.locator('#frm-addressbook')).toHaveCount(0);
  await expect(list).toHaveCount(1);
  await expect(list.nth(0)).toContainText('Avenida Paulista');
  expect(errors).toEqual([]);
});

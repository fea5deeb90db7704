/*
 * Follows the stamps board from signed out, through an empty board and the award for the first
 * order, to a board with one stamp unlocked. The same demo entry is opened twice, before and after
 * signing in, to show that the session decides between the sign-in choice and the board.
 */
import { expect, test } from './fixtures';
import { checkScreen, expectAccessible, openApp, openDemoEntry, screenshot, settled, signInThroughPlatform } from './support';

test('signed out, "Meus Selos" asks to sign in; signed in, the empty board gives the first-order award, then the board with stamp 1 unlocked', async ({ page }) => {
  const errors = await openApp(page);
  await openDemoEntry(page, 'Meus Selos');
  await expect(page.locator('#page-prelogin')).toBeVisible();

  await signInThroughPlatform(page);
  await openDemoEntry(page, 'Meus Selos');
  const board = page.locator('#page-selos #menu-list-selos');
  await expect(board).toContainText('Você ainda não tem selos cadastrados');
  await checkScreen(page, 'stamps-empty', '#page-selos');

  await board.getByRole('button', { name: 'Verificar selos!' }).click();
  const award = page.locator('#page-seloganho #selos-ganho');
  await expect(award).toContainText('Parabéns você desbloqueou os selos acima.');
  await expect(award.locator('.selos-mini-row img')).toHaveCount(8);
  // Eight img elements can exist without a picture in them. naturalWidth stays 0 until an image
  // has loaded, so this polls until each of them has a width.
  await expect.poll(() => award.locator('.selos-mini-row img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await checkScreen(page, 'stamps-first-order-award', '#page-seloganho');

  await award.getByRole('button', { name: 'Veja seus selos!' }).click();
  // The award opens a second board while the first may still be in the page under the same id, so
  // the last match is the new one.
  const newBoard = page.locator('#page-selos #menu-list-selos').last();
  await expect(newBoard.locator('.selos-header')).toHaveText('Você desbloqueou 1 selos de 12. Continue pedindo para desbloquear todos!');
  await expect(newBoard.locator('.selo-block')).toHaveCount(12);
  // 12 blocks less 11 locked ones leaves exactly one unlocked, the block the next line reads.
  await expect(newBoard.locator('.selo-block.no-selo')).toHaveCount(11);
  await expect(newBoard.locator('.selo-block:not(.no-selo)')).toContainText('Primeiro pedido');
  await settled(page);
  await screenshot(page, 'stamps-board');
  await expectAccessible(page, 'selos (board)');
  expect(errors).toEqual([]);
});

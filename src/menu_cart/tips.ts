/** The tip choice: a dialog of percentages whose choice is stored and sent with the cart's pricing. */
import { qsa } from '../platform/dom';
import { hideDialog, openTranslatedDialog } from '../shell/frame/frame';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { getTrans } from '../shell/text/translate';
import { requestPricing } from './cart_page';
import { TIPS_DIALOG } from './pages';

export function showTip(): void {
  openTranslatedDialog(TIPS_DIALOG, TIPS_DIALOG);
}

export function setTips(tips: string): void {
  removeStorage('remove_tips');
  setStorage('tips_percentage', tips);
  for (const el of qsa('.tip_amount')) el.textContent = `${getTrans('Tips', 'tips')} ${tips}%`;
  hideDialog(TIPS_DIALOG);
  reloadCart();
}

export function removeTips(): void {
  removeStorage('tips_percentage');
  setStorage('remove_tips', '1');
  hideDialog(TIPS_DIALOG);
  reloadCart();
}

/** Prices the cart with the tip; after a removal it says so until a percentage is chosen again. */
export function reloadCart(): void {
  if (empty(getStorage('tips_percentage'))) setStorage('tips_percentage', 0);
  const removed = getStorage('remove_tips');
  requestPricing({
    pairs: [
      ['device_id', getStorage('device_id')],
      ['tips_percentage', getStorage('tips_percentage')],
    ],
    tail: empty(removed) ? [] : [['remove_tips', removed]],
  });
}

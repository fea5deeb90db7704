/** The merchant pop-up menu: information, booking (where the merchant takes bookings), reviews and the map. */
import { openDialog } from '../shell/frame';
import { getStorage } from '../shell/store';
import { translatePage } from '../shell/translate';
import { isTwo } from './merchant_position';

export const MERCHANT_MENU = 'merhantPopOverMenu';

/** Shows the pop-up anchored at the element: the first time without animation, later with its fade. */
export function showMenu(element: Element): void {
  openDialog(
    'merchantmenu',
    MERCHANT_MENU,
    (popover, firstTime) => {
      popover.classList.toggle('popover-fade', !firstTime);
      const booking = popover.querySelector<HTMLElement>('.book_table_menu');
      if (booking) booking.style.display = isTwo(getStorage('enabled_table_booking')) ? '' : 'none';
    },
    { anchor: element },
  );
  translatePage();
}

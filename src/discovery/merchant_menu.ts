/** The merchant pop-up menu: information, booking (where the merchant takes bookings), reviews and the map. */
import { openDialog } from '../shell/frame/frame';
import { translatePage } from '../shell/text/translate';
import { openMerchantTakesBookings } from './merchant_position';
import { MERCHANT_MENU } from './periphery_pages';

/** Shows the pop-up anchored at the element: the first time without animation, later with its fade. */
export function showMenu(element: Element): void {
  openDialog(
    'merchantmenu',
    MERCHANT_MENU,
    (popover, firstTime) => {
      popover.classList.toggle('popover-fade', !firstTime);
      const booking = popover.querySelector<HTMLElement>('.book_table_menu');
      if (booking) booking.style.display = openMerchantTakesBookings() ? '' : 'none';
    },
    { anchor: element },
  );
  translatePage();
}

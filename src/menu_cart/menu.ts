import { callAjax } from '../shell/server';
import { sNavigator } from '../shell/frame';
import { query } from '../shell/query';
import { getStorage, setStorage } from '../shell/store';
import { emptyCart, setQtyItem } from './cart';

/** Opens merchant `mtid`'s menu: a fresh cart, the menu screen, then its categories. */
export function loadRestaurantCategory(mtid: number | string): void {
  setQtyItem(0);
  emptyCart();
  setStorage('merchant_id', mtid);
  sNavigator.pushPage('menucategory', {
    animation: 'slide',
    onTransitionEnd: () => {
      callAjax('MenuCategory', query([['merchant_id', mtid]]));
      const title = sNavigator.getCurrentPage()?.page.querySelector('#search-text');
      if (title) title.textContent = getStorage('search_address') ?? '';
    },
  });
}

import { loadRestaurantCategory, loadRestaurantCategory2, loadRestaurantCategory3 } from '../menu_cart/menu';
import { sNavigator } from '../shell/frame/frame';

/**
 * After a failed checkout or a refused order: back to the merchant's menu, reloaded for `mtid`, with
 * an empty cart, or with the cart kept after a refused order. The screens between go at once, whatever
 * their number; the last one slides off the menu.
 */
export function returnToMenu(mtid: number | string, options: { keepCart?: boolean } = {}): void {
  const pages = sNavigator.getPages();
  const menuAt = pages.map((p) => p.templateName).lastIndexOf('menucategory');
  if (menuAt < 0) {
    // No menu in the stack (a re-order's cart): open it over the root.
    for (const p of pages.slice(1)) sNavigator.removePage(p);
    loadRestaurantCategory(mtid, options);
    return;
  }
  const above = pages.slice(menuAt + 1);
  for (const p of above.slice(0, -1)) sNavigator.removePage(p);
  if (above.length === 0) return;
  if (options.keepCart) loadRestaurantCategory3(mtid);
  else loadRestaurantCategory2(mtid);
}

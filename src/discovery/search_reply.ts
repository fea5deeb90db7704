import { hideAllModal, menu } from '../shell/frame/frame';
import { clientToken, query } from '../shell/link/query';
import { carriedRecord, type ApiReply } from '../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../shell/link/server';
import { removeStorage } from '../shell/store';
import { loadRestaurantCategory } from '../menu_cart/register';
import { drawResults, hasResultContainers, type SearchResult } from './results';

/** Every ordinary search opens this merchant's menu, whatever the result lists. */
export const FIXED_MERCHANT_ID = 17;

/** Once the filtered-results root is in place: the count, and under it the rows it counts. */
function showFilteredResultCount(result: SearchResult): void {
  if (document.getElementById('searchresult-page2')) drawResults(result);
}

export function onSearchAddressReply(reply: ApiReply): void {
  const d = carriedRecord(reply) as SearchResult | null;
  if (!d) return;
  if (d.client_login === false || d.client_login === undefined || d.client_login === null) removeStorage('client_token');
  // The customer went back from the results meanwhile: nothing opens over the screen now on top.
  if (!sendingScreenOnTop()) return;
  if (d.filtro === 'yes') {
    menu.setMainPage('searchResults2', { closeMenu: true, animation: 'slide', callback: () => showFilteredResultCount(d) });
  } else {
    loadRestaurantCategory(FIXED_MERCHANT_ID);
    // The platform's query text for this action starts with "&". The customer asked for the menu, not
    // for this: a lost reply only leaves the bar out.
    callAjax('AvaliarRestaurantes', `&${query([clientToken()])}`, { background: true });
    // The shipped results root has no room for the lists: nothing of them is drawn there.
    if (hasResultContainers()) drawResults(d);
  }
  hideAllModal();
}

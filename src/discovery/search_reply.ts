import { hideAllModal, menu } from '../shell/frame';
import { clientToken, query } from '../shell/query';
import type { ApiReply } from '../shell/reply';
import { callAjax, sendingScreenOnTop } from '../shell/server';
import { removeStorage } from '../shell/store';
import { loadRestaurantCategory } from '../menu_cart/register';
import { drawResults, hasResultContainers, writeResultCount, type SearchResult } from './results';

/** Every ordinary search opens this merchant's menu, whatever the result lists. */
export const FIXED_MERCHANT_ID = 17;

function showFilteredResultCount(total: unknown): void {
  const page = document.getElementById('searchresult-page2');
  if (page) writeResultCount(total, page);
}

export function onSearchAddressReply(reply: ApiReply): void {
  const d = (reply.details && typeof reply.details === 'object' ? reply.details : {}) as SearchResult;
  if (d.client_login === false || d.client_login === undefined || d.client_login === null) removeStorage('client_token');
  // The customer went back from the results meanwhile: nothing opens over the screen now on top.
  if (!sendingScreenOnTop()) return;
  if (d.filtro === 'yes') {
    menu.setMainPage('searchResults2', { closeMenu: true, animation: 'slide', callback: () => showFilteredResultCount(d.total) });
  } else {
    loadRestaurantCategory(FIXED_MERCHANT_ID);
    // The platform's query text for this action starts with "&".
    callAjax('AvaliarRestaurantes', `&${query([clientToken()])}`);
    // The shipped results root has no room for the lists: nothing of them is drawn there.
    if (hasResultContainers()) drawResults(d);
  }
  hideAllModal();
}

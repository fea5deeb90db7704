/** Registration of the account: the ways in and the profile menu here, each room's screens in its own folder. */
import { sNavigator } from '../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerTemplate } from '../shell/registry';
import { logout } from '../checkout/sign_in/logout';
import { PERFIL_MENU_PAGE } from './pages';
import { account } from './part';
import { registerOrderHistory } from './orders/register';
import { registerLoyalty } from './loyalty/register';
import { registerProfile } from './profile/register';
import { registerTracking } from './tracking/register';
import { onTap } from '../shell/delegated';

const { run, markup } = account;

/** The side menu's and the order pop-up's ways into the account. */
export const showProfile = run((m) => m.entries.showProfile);
export const showOrders = run((m) => m.entries.showOrders);
export const showAddressBook = run((m) => m.entries.showAddressBook);
export const showSettings = run((m) => m.entries.showSettings);
export const showOrders2 = run((m) => m.ordersRoot.showOrders2);

/**
 * The keys have to equal the entry names in the profile menu's list, which writes them into
 * data-entry. A new menu entry needs a line here too, or tapping it does nothing.
 */
const PERFIL_ENTRIES: Record<string, () => void> = {
  profile: showProfile,
  settings: showSettings,
  orders: showOrders,
  address_book: showAddressBook,
  logout,
};

function bindAccountHandlers(): void {
  onTap('.account-back', () => sNavigator.popPage());
  onTap('.menuPerfil, #menuPerfil', run((m) => m.profileMenu.newMenuPerfil));
  // Tapping the row with data-entry "orders" runs showOrders. A missing or unknown name finds no
  // function, and the optional call then skips it.
  onTap(`#${PERFIL_MENU_PAGE} .perfil-entry`, (el) => PERFIL_ENTRIES[el.dataset.entry ?? '']?.());
}

/**
 * The single entry point for the account: it runs each room's own registration and adds the
 * profile menu. Tap handlers wait for the document, while templates, inits and reply handlers are
 * registered at once.
 */
export function registerAccount(): void {
  registerOrderHistory();
  registerTracking();
  registerLoyalty();
  registerTemplate('perfilMenu', { markup: markup((m) => m.markup.perfilMenu), pageId: PERFIL_MENU_PAGE });
  registerPageInit(PERFIL_MENU_PAGE, run((m) => m.profileMenu.initPerfilMenu));
  onDocumentReady(bindAccountHandlers);
  registerProfile();
}

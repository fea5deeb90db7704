/** The side menu: its panel and entries, the notification menu, and leaving the app. */
import { hide, isShown, qsa, setHtml, show } from '../../platform/dom';
import { trusted } from '../../platform/markup';
import { ports } from '../../platform/ports';
import { askYesNo, frame, sNavigator, takeDeviceBack } from './frame';
import { empty, getStorage, isLogin, storedFlag } from '../store';
import { getTrans, translatePage } from '../text/translate';
import { imageLoaded } from '../text/format';
import { setMerchantBackground } from './header';
import { imageAddress } from './images';
import sideMenuMarkup from './side_menu.html?raw';
import { onTap } from '../delegated';

/**
 * What the panel's entries do, supplied by the caller of installSideMenu. The methods are passed
 * on detached from their object, so they must not rely on this.
 */
export interface SideMenuEntries {
  showProfile(): void;
  showOrders(): void;
  showAddressBook(): void;
  showSettings(): void;
  logout(): void;
}

/**
 * Looked up on each call instead of being kept, and null when the page has no panel; togglePanel
 * then does nothing.
 */
function panel(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.new-menu');
}

export function isSideMenuOpen(): boolean {
  return isShown(panel());
}

/**
 * Opens or closes by the panel's present state, and tells the frame after the change is made.
 */
function togglePanel(): void {
  const p = panel();
  if (!p) return;
  if (isShown(p)) {
    p.classList.remove('open');
    hide(p);
    frame().panelHidden(p);
  } else {
    // The toolbar is measured at each opening because its lower edge depends on the current page:
    // a bottom of 56 gives "56px". A page without a toolbar leaves the previous value in place.
    const bar = frame().currentPage()?.page.querySelector('.toolbar');
    if (bar) p.style.setProperty('--toolbar-bottom', `${bar.getBoundingClientRect().bottom}px`);
    show(p);
    p.classList.add('open');
    frame().panelShown(p);
  }
}

export function showNewMenu(): void {
  togglePanel();
  const marks = qsa('.menu-pagamentos, .menu-selos, .menu-points, .menu-notification');
  // The marks are set from the sign-in state on each call, including one that closes the panel.
  for (const el of marks) (isLogin() ? show : hide)(el);
}

/** Closes the panel; a closed one stays closed ("Fechar menu" never opens it). */
export function closeMenu(): void {
  if (isSideMenuOpen()) togglePanel();
}

export function showNotificationMenu(): void {
  sNavigator.pushPage(isLogin() ? 'pushNotification' : 'prelogin', { animation: 'slide' });
  closeMenu();
}

/** Builds the panel in the page body and binds its entries to their owners' operations. */
export function installSideMenu(entries: SideMenuEntries): void {
  const host = document.getElementById('side-menu-panel');
  if (host) setHtml(host, trusted(sideMenuMarkup));
  const bind = (selector: string, fn: () => void) =>
    onTap(selector, (_el, e) => {
      // Stops the browser's own action for the tap, such as following a link, before the entry's
      // operation runs.
      e.preventDefault();
      fn();
    });
  bind('.show-profile', entries.showProfile);
  bind('.show-orders', entries.showOrders);
  bind('.show-address-book', entries.showAddressBook);
  bind('.show-settings', entries.showSettings);
  bind('.do-logout', entries.logout);
  bind('.close-side-menu', closeMenu);
  bind('.configs-menu', closeMenu);
  // While the panel is open, the device back (and Escape) only closes it.
  takeDeviceBack(() => {
    // False passes the press on to whatever would handle it next; true means it was used up here.
    if (!isSideMenuOpen()) return false;
    closeMenu();
    return true;
  });
}

/**
 * Brings the sliding menu in line with the stored session just before it becomes visible.
 */
function beforeMenuOpens(): void {
  if (isLogin()) {
    const shipping = document.getElementById('page-shipping');
    if (shipping) setMerchantBackground(shipping, getStorage('merchant_bg'), [290, 110], '#bg-restaurante, .bg-restaurante');
    for (const el of qsa('.menu-pts')) (storedFlag('pts') === 2 ? show : hide)(el);
    for (const el of qsa('.logout-menu')) show(el);
    // Without a stored avatar this branch neither shows nor hides the block, so it keeps its
    // earlier state.
    if (!empty(getStorage('avatar'))) {
      for (const el of qsa('.profile-pic-wrap')) show(el);
      for (const img of qsa<HTMLImageElement>('img.avatar, .avatar img, #avatar')) img.src = imageAddress(getStorage('avatar'));
      for (const el of qsa('.avatar-right')) el.textContent = getStorage('client_name_cookie') ?? '';
      // This class is the link to afterMenuOpens, which hands each element carrying it to
      // imageLoaded once the menu is open.
      for (const el of qsa('.avatar-wrap-menu *')) el.classList.add('img_loaded');
    }
  } else {
    for (const el of qsa('.logout-menu, .profile-pic-wrap, .menu-pts')) hide(el);
  }
  translatePage();
}

function afterMenuOpens(): void {
  for (const el of qsa('.img_loaded')) imageLoaded(el);
}

export function bindSideMenuHandlers(): void {
  frame().onMenu('preopen', beforeMenuOpens);
  frame().onMenu('postopen', afterMenuOpens);
}

export function exitVApp(): void {
  // Only the first answer has an action attached. "Não" or a dismissal leaves the app running.
  askYesNo(getTrans('Quer sair do zambora?', 'close_app'), () => ports().device.exitApp(), [getTrans('Sim', 'yes'), getTrans('Não', 'no')]);
}

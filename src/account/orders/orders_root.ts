import { menu } from '../../shell/frame/frame';
import { isLogin } from '../../shell/store';

/** The order pop-up's way to the order history: a new root, or the sign-in choice when signed out. */
export function showOrders2(): void {
  menu.setMainPage(isLogin() ? 'orders' : 'prelogin', { closeMenu: true });
}

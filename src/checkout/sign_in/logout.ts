/*
 * Signs the customer out: the stored token goes first, then the social session, and home becomes
 * the root screen, while the cart and other stored values stay.
 */
import { ports } from '../../platform/ports';
import { menu, showAlert } from '../../shell/frame/frame';
import { removeStorage } from '../../shell/store';
import { getTrans } from '../../shell/text/translate';
import { socialSignIn } from '../../platform/social_sign_in';

export function logout(): void {
  removeStorage('client_token');
  socialSignIn(ports()).logout();
  showAlert(getTrans('Deslogado', 'you_are_now_logout'));
  menu.setMainPage('home', { closeMenu: true });
  document.querySelector('.carrinho-flutuante.add')?.classList.remove('check');
}

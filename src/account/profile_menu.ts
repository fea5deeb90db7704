/** The profile menu of the user icons: a short list whose entries depend on the sign-in state when it opens. */
import { setHtml } from '../platform/dom';
import { html, joinHtml, trusted, type SafeHtml } from '../platform/markup';
import { sNavigator } from '../shell/frame/frame';
import { closeMenu } from '../shell/frame/side_menu';
import { isLogin } from '../shell/store';
import { translatePage } from '../shell/text/translate';

export type PerfilEntry = 'profile' | 'settings' | 'orders' | 'address_book' | 'logout';

const icon = (path: string): SafeHtml =>
  trusted(`<svg class="perfil-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="${path}" fill="currentColor"/></svg>`);

/** The entries in their order; the last three only for a signed-in customer. */
const ENTRIES: { entry: PerfilEntry; words: string; signedOut: boolean; icon: SafeHtml }[] = [
  { entry: 'profile', words: 'Perfil', signedOut: true, icon: icon('M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-5 0-9 2.5-9 6v2h18v-2c0-3.5-4-6-9-6z') },
  { entry: 'settings', words: 'Configurações', signedOut: true, icon: icon('M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 5.5v-3l-2.6-.6a7 7 0 0 0-.8-1.9l1.4-2.3-2.1-2.1-2.3 1.4a7 7 0 0 0-1.9-.8L12.1 2h-3l-.6 2.6a7 7 0 0 0-1.9.8L4.3 4 2.2 6.1l1.4 2.3a7 7 0 0 0-.8 1.9L.2 10.9v3l2.6.6c.2.7.5 1.3.8 1.9l-1.4 2.3 2.1 2.1 2.3-1.4c.6.3 1.2.6 1.9.8l.6 2.6h3l.6-2.6c.7-.2 1.3-.5 1.9-.8l2.3 1.4 2.1-2.1-1.4-2.3c.3-.6.6-1.2.8-1.9z') },
  { entry: 'orders', words: 'Pedidos', signedOut: false, icon: icon('M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2z') },
  { entry: 'address_book', words: 'Endereços', signedOut: false, icon: icon('M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z') },
  { entry: 'logout', words: 'Deslogar', signedOut: false, icon: icon('M10 3H4v18h6v-2H6V5h4zm6 4-1.4 1.4 2.6 2.6H9v2h8.2l-2.6 2.6L16 17l5-5z') },
];

export function newMenuPerfil(): void {
  closeMenu();
  sNavigator.pushPage('perfilMenu', { animation: 'slide' });
}

/** Built once per opening: signing in or out while it is open does not change it. */
export function initPerfilMenu(page: HTMLElement): void {
  const signedIn = isLogin();
  const rows = ENTRIES.filter((e) => signedIn || e.signedOut).map(
    (e) => html`<li><button type="button" class="list-item perfil-entry" data-entry="${e.entry}">${e.icon}<span class="trn" data-trn-key="${e.entry}">${e.words}</span></button></li>`,
  );
  const list = page.querySelector('#perfil-menu-page');
  if (list) setHtml(list, joinHtml(rows));
  translatePage();
}

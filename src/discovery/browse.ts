/** Browse by name: every restaurant of the platform, narrowed by the name dialog. */
import { qsa, serializeForm, setFieldValue, setHtml } from '../platform/dom';
import { html, joinHtml } from '../platform/markup';
import { validateForm } from '../platform/validation';
import { hideDialog, menu, openDialog } from '../shell/frame/frame';
import { carriedRecord, replyMessage, type ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { getTrans, translateFormScreen } from '../shell/text/translate';
import { decorateRows, restaurantRows, writeResultCount } from './results';

const NAME_DIALOG = 'dialogBrowseResto';

/** Makes the browse screen the main screen. */
export function openBrowseRestaurant(): void {
  menu.setMainPage('browseRestaurant', { closeMenu: true, animation: 'slide' });
}

export function initBrowse(): void {
  callAjax('browseRestaurant', '');
}

/** The name dialog, built once; every opening starts with an empty name. */
export function showFilterResto(): void {
  openDialog('filterBrowseResto', NAME_DIALOG, (dialog, firstTime) => {
    const name = dialog.querySelector<HTMLInputElement>('[name="restaurant_name"]');
    setFieldValue(name, '');
    if (!firstTime) return;
    translateFormScreen();
    name?.setAttribute('placeholder', getTrans('Enter Restaurant name', 'enter_resto_name'));
  });
}

/** "Buscar": an empty name is refused in the dialog; otherwise the form goes, form-encoded. */
export function submitFilterBrowse(button: HTMLElement): void {
  const form = button.closest('form');
  if (!form || !validateForm(form)) return;
  hideDialog(NAME_DIALOG);
  callAjax('browseRestaurant', serializeForm(form));
}

function browseList(): HTMLElement | null {
  return document.getElementById('browse-results');
}

/** The open restaurants, then the closed ones, in one list; then the header line. */
export function onBrowseRestaurant(reply: ApiReply): void {
  const target = browseList();
  if (!target) return;
  const result = carriedRecord(reply, (d) => Array.isArray(d.data));
  if (!result) return;
  setHtml(target, joinHtml([restaurantRows(result.data, true), restaurantRows(result.data, false)]));
  decorateRows();
  writeResultCount(result.total);
}

export function onBrowseRestaurantFailed(reply: ApiReply): void {
  const target = browseList();
  if (target) setHtml(target, html``);
  for (const line of qsa('.result-msg')) line.textContent = replyMessage(reply);
}

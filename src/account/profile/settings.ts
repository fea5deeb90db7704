/** Settings of this device: push notifications on or off, and the country and language choices. */
import { fieldValue, serializeForm, setFieldValue, setHtml } from '../../platform/dom';
import { html, joinHtml, trusted } from '../../platform/markup';
import { askYesNo, frame, hideDialog, openTranslatedDialog, pageById, showAlert } from '../../shell/frame/frame';
import { clientToken, query } from '../../shell/link/query';
import { field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { empty, getStorage, setStorage } from '../../shell/store';
import { getLanguageSettings, switchPageLanguage, translatePage } from '../../shell/text/translate';
import { joinParams } from '../../shell/forms/form_params';
import { SETTINGS_PAGE, LOCATION_DIALOG, LANGUAGE_DIALOG } from '../pages';
import { sendSave } from '../../shell/link/send_once';

/**
 * Looked up afresh on each call, because the page may have been closed or rebuilt since the last
 * one. Null means the screen is not there, and callers must allow for it.
 */
function settingsForm(): HTMLFormElement | null {
  return pageById(SETTINGS_PAGE)?.querySelector<HTMLFormElement>('#frm-settings') ?? null;
}

/**
 * Shared by the successful and the failed read, since the id comes from the device and needs no
 * server.
 */
function showDeviceId(form: HTMLFormElement): void {
  const line = form.querySelector('.device_id_val');
  if (line) line.textContent = getStorage('device_id') ?? '';
}

/**
 * Only sends the request; the form is filled later by onGetSettings, or left unmarked by
 * onGetSettingsFailed.
 */
export function initSettings(): void {
  callAjax('getSettings', query([['device_id', getStorage('device_id')]]));
  translatePage();
}

/** The screen keeps the server's settings; only a screen that has them may save. */
export function onGetSettings(reply: ApiReply): void {
  const form = settingsForm();
  // The reply can arrive after the screen has gone, in which case there is nothing to fill.
  if (!form) return;
  const d = reply.details;
  const push = form.querySelector<HTMLInputElement>('[name="enabled_push"]');
  // Number() lets the server send 1 or '1' for on. Other values such as 2 or an empty string turn
  // the switch off.
  if (push) push.checked = Number(field(d, 'enabled_push')) === 1;
  setFieldValue(form.querySelector('[name="country_code_set"]'), text(field(d, 'country_code_set')));
  showDeviceId(form);
  // The mark that saveSettings looks for. It sits on the form element, so a newly built form
  // starts without it and has to be read again before it can be saved.
  form.dataset.loaded = '1';
}

export function onGetSettingsFailed(): void {
  const form = settingsForm();
  if (form) showDeviceId(form);
}

/**
 * Stores the country the server sent (or the one chosen) and sends the switch. A screen whose read
 * failed or got no reply holds no settings: saving it would switch push off and lift the country.
 */
export function saveSettings(): void {
  const form = settingsForm();
  if (!form) return;
  if (form.dataset.loaded !== '1') {
    showAlert('Não foi possível carregar suas configurações. Abra a tela de novo.');
    return;
  }
  // Written before the request goes out, so the device keeps this country whatever the server
  // answers. An empty field is stored as well and replaces an earlier code.
  setStorage('country_code_set', fieldValue(form.querySelector('[name="country_code_set"]')));
  // The form's pairs come first, then the session and the device. With the switch off, the form
  // adds no enabled_push pair at all.
  sendSave(
    'saveSettings',
    joinParams(serializeForm(form), query([clientToken(), ['device_id', getStorage('device_id')]])),
  );
}

// --- the country and language dialogs, whose entries stay hidden ---

export function showLocationPopUp(): void {
  openTranslatedDialog('locationOptions', LOCATION_DIALOG);
}

export function showLanguageList(): void {
  openTranslatedDialog('languageOptions', LANGUAGE_DIALOG);
}

export function initLocations(): void {
  callAjax('mobileCountryList', query([['device_id', getStorage('device_id')]]));
}

export function initLanguages(): void {
  callAjax('getLanguageSelection', '');
}

const CHECKED = trusted('checked');

/**
 * Fills either dialog with a header and one radio row per entry. It replaces the container's whole
 * content, so a second reply does not add rows twice. If the dialog or its container is absent,
 * nothing happens.
 */
function optionRows(
  dialog: string,
  containerId: string,
  header: [words: string, key: string],
  rows: { group: string; value: string; label: string; checked: boolean }[],
): void {
  const container = frame().dialog(dialog)?.querySelector(`#${containerId}`);
  if (!container) return;
  const items = rows.map(
    (r) =>
      html`<label class="list-item option-row"><input type="radio" name="${r.group}" value="${r.value}" ${r.checked ? CHECKED : ''} /><span>${r.label}</span></label>`,
  );
  // The header carries a translation key beside its default words. translatePage has to run after
  // the markup is in place, or the new header would keep those defaults.
  setHtml(container, html`<div class="list-header trn" data-trn-key="${header[1]}">${header[0]}</div>${joinHtml(items)}`);
  translatePage();
}

export function displayLocations(data: unknown): void {
  const selected = text(field(data, 'selected'));
  const countries = field(data, 'list');
  // The list is an object of code to name: { BR: 'Brasil', PT: 'Portugal' } with selected BR gives
  // two rows, the first one marked. The first check also keeps out null, whose typeof is 'object'.
  // Without a list, only the header is drawn.
  const entries = countries && typeof countries === 'object' ? Object.entries(countries as Record<string, unknown>) : [];
  optionRows(
    LOCATION_DIALOG,
    'location-options-list',
    ['Country', 'country'],
    entries.map(([code, name]) => ({ group: 'country_code', value: code, label: text(name), checked: code === selected })),
  );
}

/** The language rows have a group of their own: choosing one leaves the chosen country marked. */
export function displayLanguageSelection(data: unknown): void {
  // The mark follows the language stored on this device, not the reply. With none stored, no row
  // is marked.
  const current = getStorage('default_lang');
  optionRows(
    LANGUAGE_DIALOG,
    'language-options-list',
    ['Idioma', 'language'],
    list(data).map((o) => {
      const id = text(field(o, 'lang_id'));
      return { group: 'lang_id', value: id, label: text(field(o, 'language_code')), checked: id === current };
    }),
  );
}

export function onCountryList(reply: ApiReply): void {
  displayLocations(reply.details);
}

export function onLanguageSelection(reply: ApiReply): void {
  displayLanguageSelection(reply.details);
}

/** Stored at once; "Salvar" on the settings screen sends it. */
export function setCountry(country_code: string): void {
  // The form field must change together with the store: saveSettings copies the field into the
  // store, so an old value left there would undo the choice on the next save.
  setFieldValue(settingsForm()?.querySelector('[name="country_code_set"]'), country_code);
  setStorage('country_code_set', country_code);
}

/**
 * Checks the dictionary before the choice, and each early return leaves default_lang as it was.
 */
export function setLanguage(lang_id: string): void {
  const dictionary = getStorage('translation');
  if (empty(dictionary)) {
    // The dialog is closed before the question is asked. The chosen language is not remembered
    // across the reload, so it has to be picked again.
    hideDialog(LANGUAGE_DIALOG);
    askYesNo('Language file has not been loaded, would you like to reload?', getLanguageSettings);
    return;
  }
  // Counts characters of the stored text, not entries: '[1,2]' has 5 and is refused, '[1,23]' has
  // 6 and passes. The assertion holds because empty() has already turned away a missing
  // dictionary.
  if (dictionary!.length <= 5) {
    showAlert('Tradução não está disponivel');
    return;
  }
  if (empty(lang_id)) return;
  // Stored so that displayLanguageSelection marks this row the next time the list is filled.
  setStorage('default_lang', lang_id);
  switchPageLanguage(lang_id);
}

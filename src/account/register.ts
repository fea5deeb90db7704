import './account.css';
import { delegate } from '../platform/dom';
import { registerDemoOpener } from '../shell/demo_openers';
import { hideDialog, sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { withParts } from '../shell/template_parts';
import { logout } from '../checkout/logout';
import {
  ADDRESS_BOOK_PAGE,
  ADDRESS_DETAILS_PAGE,
  DELETE_ICON,
  deleteAddressBook,
  initAddressBook,
  initAddressBookDetails,
  modifyAddressBook,
  newAddressBook,
  onAddressBook,
  onAddressBookDetails,
  onAddressBookFailed,
  onDeleteAddressBook,
  onSaveAddressBook,
  saveAddressBook,
} from './address_book';
import { showAddressBook, showOrders, showProfile, showSettings } from './entries';
import {
  getFbInfoPerfil,
  initProfile,
  onGetProfile,
  onGetProfileFailed,
  onRegisterUsingFbPerfil,
  onSaveProfile,
  onSaveProfileFace,
  PROFILE_PAGE,
  saveProfile,
  saveProfile_face,
  showProfileShipping,
} from './profile';
import { initPerfilMenu, newMenuPerfil, PERFIL_MENU_PAGE, type PerfilEntry } from './profile_menu';
import toolbarMarkup from './account_toolbar.html?raw';
import perfilMenuMarkup from './perfil_menu.html?raw';
import profileFormMarkup from './profile_form.html?raw';
import profilePictureMarkup from './profile_picture.html?raw';
import addressBookMarkup from './address_book.html?raw';
import settingsMarkup from './settings.html?raw';
import locationOptionsMarkup from './location_options.html?raw';
import languageOptionsMarkup from './language_options.html?raw';
import {
  initLanguages,
  initLocations,
  initSettings,
  LANGUAGE_DIALOG,
  LANGUAGES_PAGE,
  LOCATION_DIALOG,
  LOCATIONS_PAGE,
  onCountryList,
  onGetSettings,
  onGetSettingsFailed,
  onLanguageSelection,
  saveSettings,
  setCountry,
  setLanguage,
  SETTINGS_PAGE,
  showLanguageList,
  showLocationPopUp,
} from './settings';
import addressBookDetailsMarkup from './address_book_details.html?raw';

import { registerOrderHistory } from './register_orders';
import { registerLoyalty } from './register_loyalty';
import { registerTracking } from './register_tracking';

/** The account screens' toolbar: a back button, the title and what goes on the right. */
export function accountToolbar(title: string, titleKey: string, right = ''): string {
  return withParts(toolbarMarkup, { title, title_key: titleKey, right });
}

function profileForm(parts: { form_id: string; form_class?: string; name_placeholder: string; phone_id?: string; button: string; before?: string }): string {
  return withParts(profileFormMarkup, { ...parts, phone_id: parts.phone_id ? ` id="${parts.phone_id}"` : '' });
}

const PERFIL_ENTRIES: Record<PerfilEntry, () => void> = {
  profile: showProfile,
  settings: showSettings,
  orders: showOrders,
  address_book: showAddressBook,
  logout,
};

function bindAccountHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  on('.account-back', () => sNavigator.popPage());
  on('.menuPerfil, #menuPerfil', newMenuPerfil);
  on(`#${PERFIL_MENU_PAGE} .perfil-entry`, (el) => PERFIL_ENTRIES[el.dataset.entry as PerfilEntry]?.());
  on('.do-save-profile-face', (el) => saveProfile_face(el));
  on('.do-save-profile', saveProfile);
  on('.new-address-book', newAddressBook);
  // The X lies inside its row: a tap on it also opens that address under the confirmation.
  on(`#${ADDRESS_BOOK_PAGE} .addressbook-delete`, (el) => deleteAddressBook(el.dataset.id));
  on(`#${ADDRESS_BOOK_PAGE} .addressbook-row`, (el) => modifyAddressBook(el.dataset.id ?? ''));
  on('.delete-addressbook', () => deleteAddressBook());
  on('.do-save-address-book', saveAddressBook);
  on('.do-save-settings', saveSettings);
  on('.show-location-popup', showLocationPopUp);
  on('.show-language-list', showLanguageList);
  on('.close-location-options', () => hideDialog(LOCATION_DIALOG));
  on('.close-language-options', () => hideDialog(LANGUAGE_DIALOG));
  delegate('change', `#${LOCATIONS_PAGE} input[name="country_code"]`, (el) => setCountry((el as HTMLInputElement).value), guard);
  delegate('change', `#${LANGUAGES_PAGE} input[name="lang_id"]`, (el) => setLanguage((el as HTMLInputElement).value), guard);
  delegate('submit', '.account-form', (_el, e) => e.preventDefault(), guard);
}

export function registerAccount(): void {
  registerOrderHistory();
  registerTracking();
  registerLoyalty();
  registerTemplate('perfilMenu', { markup: accountToolbar('Perfil', 'profile') + perfilMenuMarkup, pageId: PERFIL_MENU_PAGE });
  registerTemplate('profile', {
    markup:
      accountToolbar('Perfil', 'profile') +
      profileForm({ form_id: 'frm-profile_face', name_placeholder: 'First Name', button: 'do-save-profile-face', before: profilePictureMarkup }),
    pageId: PROFILE_PAGE,
  });
  registerTemplate('profile_face', {
    markup: accountToolbar('Atualize seus dados', 'profile') + profileForm({ form_id: 'frm-profile_face', name_placeholder: 'Nome', button: 'do-save-profile-face' }),
    navigator: 'sNavigator',
  });
  registerTemplate('profile_shipping', {
    markup:
      accountToolbar('Atualize seus dados', 'profile') +
      profileForm({ form_id: 'frm-profile', form_class: 'tel_profile', name_placeholder: 'Nome', phone_id: 'tel5', button: 'do-save-profile' }),
    navigator: 'sNavigator',
  });

  registerTemplate('addressBook', {
    markup:
      accountToolbar('Endereços salvos', 'address_book', '<button type="button" class="new-address-book" aria-label="Adicionar endereço">+</button>') +
      addressBookMarkup,
    pageId: ADDRESS_BOOK_PAGE,
  });
  registerTemplate('addressBookDetails', {
    markup:
      accountToolbar(
        'Detalhe dos endereços salvos',
        'address_book_details',
        `<button type="button" class="delete-addressbook" style="display: none" aria-label="Excluir endereço">${DELETE_ICON.value}</button>`,
      ) + addressBookDetailsMarkup,
    pageId: ADDRESS_DETAILS_PAGE,
  });

  registerTemplate('settings', { markup: accountToolbar('Configurações', 'settings') + settingsMarkup, pageId: SETTINGS_PAGE });
  registerTemplate('locationOptions', { markup: locationOptionsMarkup, pageId: LOCATIONS_PAGE, kind: 'dialog', dialogName: LOCATION_DIALOG, dismissible: true });
  registerTemplate('languageOptions', { markup: languageOptionsMarkup, pageId: LANGUAGES_PAGE, kind: 'dialog', dialogName: LANGUAGE_DIALOG, dismissible: true });

  registerPageInit(PERFIL_MENU_PAGE, initPerfilMenu);
  registerPageInit(SETTINGS_PAGE, initSettings);
  registerPageInit(LOCATIONS_PAGE, initLocations);
  registerPageInit(LANGUAGES_PAGE, initLanguages);
  registerPageInit(ADDRESS_BOOK_PAGE, initAddressBook);
  registerPageInit(PROFILE_PAGE, initProfile);
  registerPageInit(ADDRESS_DETAILS_PAGE, initAddressBookDetails);

  registerReplyHandler('getProfile', onGetProfile, onGetProfileFailed);
  registerReplyHandler('saveProfile_face', onSaveProfileFace);
  registerReplyHandler('saveProfile', onSaveProfile);
  registerReplyHandler('registerUsingFbPerfil', onRegisterUsingFbPerfil);
  registerReplyHandler('getAddressBook', onAddressBook, onAddressBookFailed);
  registerReplyHandler('getAddressBookDetails', onAddressBookDetails);
  // Also the reply of the payment screen's own save.
  registerReplyHandler('saveAddressBook', onSaveAddressBook);
  registerReplyHandler('deleteAddressBook', onDeleteAddressBook);
  registerReplyHandler('getSettings', onGetSettings, onGetSettingsFailed);
  registerReplyHandler('mobileCountryList', onCountryList);
  registerReplyHandler('getLanguageSelection', onLanguageSelection);

  registerDemoOpener('Perfil pela rede social', getFbInfoPerfil);
  registerDemoOpener('Perfil de entrega', showProfileShipping);
  onDocumentReady(bindAccountHandlers);
}

/** Registration of the profile, the address book and the settings with their country and language lists. */
import { registerDemoOpener } from '../../shell/demo_openers';
import { hideDialog } from '../../shell/frame/frame';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import {
  ADDRESS_BOOK_PAGE,
  ADDRESS_DETAILS_PAGE,
  LANGUAGE_DIALOG,
  LANGUAGES_PAGE,
  LOCATION_DIALOG,
  LOCATIONS_PAGE,
  PROFILE_PAGE,
  SETTINGS_PAGE,
} from '../pages';
import { account } from '../part';
import { onEvent, onTap } from '../../shell/delegated';

/**
 * Both take a selector over the part's modules, so handlers and markup are named here without
 * importing the modules they live in.
 */
const { run, markup } = account;

/**
 * Runs once the document is ready, through registerProfile. The handlers are bound by selector, so
 * each class name or input name here has to match the markup that carries it.
 */
function bindProfileHandlers(): void {
  onTap('.do-save-profile-face', run((m) => m.profile.saveProfile_face));
  onTap('.do-save-profile', run((m) => m.profile.saveProfile));
  onTap('.new-address-book', run((m) => m.addressBook.newAddressBook));
  // The X lies inside its row: a tap on it also opens that address under the confirmation.
  onTap(`#${ADDRESS_BOOK_PAGE} .addressbook-delete`, run((m) => (el: HTMLElement) => m.addressBook.deleteAddressBook(el.dataset.id)));
  // The row hands over its own data-id. A row without one passes an empty string, so
  // modifyAddressBook gets a string either way.
  onTap(`#${ADDRESS_BOOK_PAGE} .addressbook-row`, run((m) => (el: HTMLElement) => m.addressBook.modifyAddressBook(el.dataset.id ?? '')));
  // The wrapper drops the tapped element and calls deleteAddressBook with no id, unlike the X in a
  // row, which names its address. Passing the method directly would put the element where the id
  // belongs.
  onTap('.delete-addressbook', run((m) => () => m.addressBook.deleteAddressBook()));
  onTap('.do-save-address-book', run((m) => m.addressBook.saveAddressBook));
  onTap('.do-save-settings', run((m) => m.settings.saveSettings));
  onTap('.show-location-popup', run((m) => m.settings.showLocationPopUp));
  onTap('.show-language-list', run((m) => m.settings.showLanguageList));
  onTap('.close-location-options', () => hideDialog(LOCATION_DIALOG));
  onTap('.close-language-options', () => hideDialog(LANGUAGE_DIALOG));
  // The name country_code is the radio group that displayLocations gives its rows; renaming it on
  // one side only would stop choices from being stored. Choosing the row with value PT calls
  // setCountry('PT').
  onEvent('change', `#${LOCATIONS_PAGE} input[name="country_code"]`, run((m) => (el: HTMLElement) => m.settings.setCountry((el as HTMLInputElement).value)));
  // Works the same way with the lang_id group from displayLanguageSelection: the value of the
  // chosen radio goes to setLanguage.
  onEvent('change', `#${LANGUAGES_PAGE} input[name="lang_id"]`, run((m) => (el: HTMLElement) => m.settings.setLanguage((el as HTMLInputElement).value)));
  // Pressing Enter in a field would otherwise make the browser submit the form and leave the page.
  // Saving goes through the tap handlers above instead.
  onEvent('submit', '.account-form', (_el, e) => e.preventDefault());
}

/**
 * Called by registerAccount. The strings given to the registry are keys shared with other code: a
 * template name is what an opener asks for, and a reply name is the action passed to callAjax or
 * sendSave.
 */
export function registerProfile(): void {
  registerTemplate('profile', { markup: markup((m) => m.markup.profile), pageId: PROFILE_PAGE });
  registerTemplate('profile_face', { markup: markup((m) => m.markup.profileFace), navigator: 'sNavigator' });
  registerTemplate('profile_shipping', { markup: markup((m) => m.markup.profileShipping), navigator: 'sNavigator' });

  registerTemplate('addressBook', { markup: markup((m) => m.markup.addressBook), pageId: ADDRESS_BOOK_PAGE });
  registerTemplate('addressBookDetails', { markup: markup((m) => m.markup.addressBookDetails), pageId: ADDRESS_DETAILS_PAGE });

  registerTemplate('settings', { markup: markup((m) => m.markup.settings), pageId: SETTINGS_PAGE });
  // Three names meet here: openTranslatedDialog asks for 'locationOptions', hideDialog and
  // optionRows use the dialog name, and the page id ties the dialog to its init and to the change
  // handler above.
  registerTemplate('locationOptions', { markup: markup((m) => m.markup.locationOptions), pageId: LOCATIONS_PAGE, kind: 'dialog', dialogName: LOCATION_DIALOG, dismissible: true });
  registerTemplate('languageOptions', { markup: markup((m) => m.markup.languageOptions), pageId: LANGUAGES_PAGE, kind: 'dialog', dialogName: LANGUAGE_DIALOG, dismissible: true });

  // Opening a page runs its init, which for these three sends the request whose answer arrives at
  // the matching reply handler below: initSettings asks for getSettings, and onGetSettings fills
  // the form.
  registerPageInit(SETTINGS_PAGE, run((m) => m.settings.initSettings));
  registerPageInit(LOCATIONS_PAGE, run((m) => m.settings.initLocations));
  registerPageInit(LANGUAGES_PAGE, run((m) => m.settings.initLanguages));
  registerPageInit(ADDRESS_BOOK_PAGE, run((m) => m.addressBook.initAddressBook));
  registerPageInit(PROFILE_PAGE, run((m) => m.profile.initProfile));
  registerPageInit(ADDRESS_DETAILS_PAGE, run((m) => m.addressBook.initAddressBookDetails));

  registerReplyHandler('getProfile', run((m) => m.profile.onGetProfile), run((m) => m.profile.onGetProfileFailed));
  registerReplyHandler('saveProfile_face', run((m) => m.profile.onSaveProfileFace));
  registerReplyHandler('saveProfile', run((m) => m.profile.onSaveProfile));
  registerReplyHandler('registerUsingFbPerfil', run((m) => m.profile.onRegisterUsingFbPerfil));
  registerReplyHandler('getAddressBook', run((m) => m.addressBook.onAddressBook), run((m) => m.addressBook.onAddressBookFailed), [2, 3]);
  registerReplyHandler('getAddressBookDetails', run((m) => m.addressBook.onAddressBookDetails));
  // Also the reply of the payment screen's own save.
  registerReplyHandler('saveAddressBook', run((m) => m.addressBook.onSaveAddressBook));
  registerReplyHandler('deleteAddressBook', run((m) => m.addressBook.onDeleteAddressBook));
  // The failure handler matters beyond the message: it shows the device id but leaves the form
  // unmarked, so saveSettings refuses to send it.
  registerReplyHandler('getSettings', run((m) => m.settings.onGetSettings), run((m) => m.settings.onGetSettingsFailed));
  registerReplyHandler('mobileCountryList', run((m) => m.settings.onCountryList));
  registerReplyHandler('getLanguageSelection', run((m) => m.settings.onLanguageSelection));

  registerDemoOpener('Perfil pela rede social', run((m) => m.profile.getFbInfoPerfil));
  registerDemoOpener('Perfil de entrega', run((m) => m.profile.showProfileShipping));
  registerDemoOpener('Selecionar país', run((m) => m.settings.showLocationPopUp));
  registerDemoOpener('Selecione seu idioma', run((m) => m.settings.showLanguageList));
  onDocumentReady(bindProfileHandlers);
}

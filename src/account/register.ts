import { registerPageInit, registerReplyHandler } from '../shell/registry';
import { ADDRESS_DETAILS_PAGE, initAddressBookDetails } from './address_book';
import { onSaveProfileFace } from './profile';

export function registerAccount(): void {
  registerPageInit(ADDRESS_DETAILS_PAGE, initAddressBookDetails);
  registerReplyHandler('saveProfile_face', onSaveProfileFace);
}

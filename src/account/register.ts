import { registerPageInit } from '../shell/registry';
import { ADDRESS_DETAILS_PAGE, initAddressBookDetails } from './address_book';

export function registerAccount(): void {
  registerPageInit(ADDRESS_DETAILS_PAGE, initAddressBookDetails);
}

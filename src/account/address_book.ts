/** The address book: the list of saved delivery addresses and the screen that adds, edits or deletes one. */
import { setPlaceholder, translatePage, translateValidationForm } from '../shell/translate';

export const ADDRESS_DETAILS_PAGE = 'page-addressbook-details';

/** Placeholders of the address form, by field class. */
const PLACEHOLDERS: [cls: string, words: string, key: string][] = [
  ['street', 'Rua', 'street'],
  ['numero', 'Número da residência', 'numero'],
  ['bairro', 'Bairro', 'bairro'],
  ['city', 'Cidade', 'city'],
  ['state', 'Estado', 'state'],
  ['contact_phone', 'Celular', 'contact_phone'],
  ['zipcode', 'CEP', 'zipcode'],
  ['location_name', 'Nome do endereço', 'location_name'],
];

/** Also the initialisation of the sign-up code check, which shares the page id. */
export function initAddressBookDetails(): void {
  translatePage();
  translateValidationForm();
  for (const [cls, words, key] of PLACEHOLDERS) setPlaceholder(cls, words, key);
}

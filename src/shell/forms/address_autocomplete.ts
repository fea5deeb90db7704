/** Address autocompletion on a typed-address field: home, the change-of-address box and the map attach it. */
import { placesPort, type AutocompleteOptions } from '../../platform/places';
import { empty, getStorage } from '../store';

/** Address suggestions on a typed-address field, restricted to the stored country where one is set. */
export function initAddressAutocomplete(field: HTMLInputElement | null, onPlace?: AutocompleteOptions['onPlace']): void {
  if (!field) return;
  const country = getStorage('country_code_set');
  placesPort().attach(field, { ...(empty(country) ? {} : { country: country! }), ...(onPlace ? { onPlace } : {}) });
}

import type { LatLng } from './map';
import { ports } from './ports';

/** One part of a chosen address ("postal_code", "locality", ...), as the places service gives it. */
export interface PlaceComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A suggestion the customer chose. */
export interface ChosenPlace {
  formatted_address: string;
  address_components: PlaceComponent[];
  location: LatLng;
}

export interface AutocompleteOptions {
  country?: string;
  /** Hears of each chosen suggestion, after its address text is in the field. */
  onPlace?: (place: ChosenPlace) => void;
}

/**
 * Address suggestions while typing; choosing one puts its address text into the field and hands
 * the place to `onPlace`. Attaching again to a field only replaces its options.
 */
export interface AddressAutocomplete {
  attach(field: HTMLInputElement, options: AutocompleteOptions): void;
}

interface PlaceResult {
  formatted_address?: string;
  name?: string;
  address_components?: PlaceComponent[];
  geometry?: { location?: { lat(): number; lng(): number } };
}

interface Autocomplete {
  addListener(event: string, fn: () => void): void;
  getPlace(): PlaceResult;
  setComponentRestrictions(restrictions: { country: string | string[] }): void;
}

interface PlacesLibrary {
  Autocomplete: new (
    field: HTMLInputElement,
    options: { types?: string[]; fields?: string[]; componentRestrictions?: { country: string } },
  ) => Autocomplete;
}

function placesLibrary(win: Window): PlacesLibrary | undefined {
  const g = (win as Window & { google?: { maps?: { places?: PlacesLibrary } } }).google;
  return g?.maps?.places?.Autocomplete ? g.maps.places : undefined;
}

/** The chosen place, or null for text the customer typed without choosing a suggestion. */
function chosen(place: PlaceResult): ChosenPlace | null {
  const location = place.geometry?.location;
  if (!location) return null;
  return {
    formatted_address: place.formatted_address ?? place.name ?? '',
    address_components: (place.address_components ?? []).map((c) => ({ long_name: c.long_name, short_name: c.short_name, types: [...c.types] })),
    location: { lat: location.lat(), lng: location.lng() },
  };
}

/**
 * Google Places when the configured maps key has loaded its library; otherwise the field stays
 * a plain input. The library may arrive after the screen, so a later focus tries again.
 */
export function browserPlaces(win: Window = window): AddressAutocomplete {
  const fields = new WeakMap<HTMLInputElement, { options: AutocompleteOptions; autocomplete: Autocomplete | null }>();
  const attachNow = (field: HTMLInputElement): boolean => {
    const entry = fields.get(field)!;
    const lib = placesLibrary(win);
    if (!lib) return false;
    const country = entry.options.country;
    const ac = new lib.Autocomplete(field, {
      types: ['geocode'],
      fields: ['formatted_address', 'name', 'address_components', 'geometry'],
      ...(country ? { componentRestrictions: { country } } : {}),
    });
    ac.addListener('place_changed', () => {
      const place = ac.getPlace();
      const text = place.formatted_address ?? place.name;
      if (text) field.value = text;
      const handed = chosen(place);
      if (handed) entry.options.onPlace?.(handed);
    });
    entry.autocomplete = ac;
    return true;
  };
  return {
    attach(field, options) {
      const entry = fields.get(field);
      if (entry) {
        entry.options = options;
        entry.autocomplete?.setComponentRestrictions({ country: options.country ?? [] });
        return;
      }
      fields.set(field, { options, autocomplete: null });
      if (attachNow(field)) return;
      const retry = () => {
        if (attachNow(field)) field.removeEventListener('focus', retry);
      };
      field.addEventListener('focus', retry);
    },
  };
}

/** Stand-in that records each attachment and lets a test choose a suggestion. */
export function fakePlaces() {
  const attached: { field: HTMLInputElement; country?: string; onPlace?: (place: ChosenPlace) => void }[] = [];
  return {
    attached,
    attach(field: HTMLInputElement, options: AutocompleteOptions) {
      attached.push({ field, country: options.country, onPlace: options.onPlace });
    },
    /** Chooses for attachment `index`: an address text only, or a whole place handed to its caller. */
    choose(index: number, choice: string | ChosenPlace) {
      const { field, onPlace } = attached[index];
      if (typeof choice === 'string') {
        field.value = choice;
        return;
      }
      field.value = choice.formatted_address;
      onPlace?.(choice);
    },
  };
}

export type FakePlaces = ReturnType<typeof fakePlaces>;

export function placesPort(): AddressAutocomplete {
  return (ports().places as AddressAutocomplete | undefined) ?? browserPlaces();
}

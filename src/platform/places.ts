import { ports } from './ports';

/** Address suggestions while typing; choosing one puts its address text into the field. */
export interface AddressAutocomplete {
  attach(field: HTMLInputElement, options: { country?: string }): void;
}

interface PlacesLibrary {
  Autocomplete: new (
    field: HTMLInputElement,
    options: { types?: string[]; componentRestrictions?: { country: string } },
  ) => { addListener(event: string, fn: () => void): void; getPlace(): { formatted_address?: string; name?: string } };
}

function placesLibrary(win: Window): PlacesLibrary | undefined {
  const g = (win as Window & { google?: { maps?: { places?: PlacesLibrary } } }).google;
  return g?.maps?.places?.Autocomplete ? g.maps.places : undefined;
}

/**
 * Google Places when the configured maps key has loaded its library; otherwise the field stays
 * a plain input. The library may arrive after the screen, so a later focus tries again.
 */
export function browserPlaces(win: Window = window): AddressAutocomplete {
  const attachNow = (field: HTMLInputElement, country?: string): boolean => {
    const lib = placesLibrary(win);
    if (!lib) return false;
    const ac = new lib.Autocomplete(field, {
      types: ['geocode'],
      ...(country ? { componentRestrictions: { country } } : {}),
    });
    ac.addListener('place_changed', () => {
      const place = ac.getPlace();
      const text = place.formatted_address ?? place.name;
      if (text) field.value = text;
    });
    return true;
  };
  return {
    attach(field, options) {
      if (attachNow(field, options.country)) return;
      const retry = () => {
        if (attachNow(field, options.country)) field.removeEventListener('focus', retry);
      };
      field.addEventListener('focus', retry);
    },
  };
}

/** Stand-in that records each attachment and lets a test choose a suggestion. */
export function fakePlaces() {
  const attached: { field: HTMLInputElement; country?: string }[] = [];
  return {
    attached,
    attach(field: HTMLInputElement, options: { country?: string }) {
      attached.push({ field, country: options.country });
    },
    choose(index: number, address: string) {
      attached[index].field.value = address;
    },
  };
}

export function placesPort(): AddressAutocomplete {
  return (ports().places as AddressAutocomplete | undefined) ?? browserPlaces();
}

import { describe, expect, it, vi } from 'vitest';
import { browserPlaces, type ChosenPlace } from './places';

interface Made {
  options: unknown;
  listeners: Record<string, () => void>;
  place: Record<string, unknown>;
  restrictions: unknown[];
}

function fakeGoogle() {
  const made: Made[] = [];
  class Autocomplete {
    entry: Made = { options: {}, listeners: {}, place: {}, restrictions: [] };
    constructor(_field: HTMLInputElement, options: unknown) {
      this.entry.options = options;
      made.push(this.entry);
    }
    addListener(event: string, fn: () => void) {
      this.entry.listeners[event] = fn;
    }
    getPlace() {
      return this.entry.place;
    }
    setComponentRestrictions(r: unknown) {
      this.entry.restrictions.push(r);
    }
  }
  return { made, google: { maps: { places: { Autocomplete } } } };
}

const FIELDS = ['formatted_address', 'name', 'address_components', 'geometry'];

const SE_PLACE = {
  formatted_address: 'Praça da Sé - Sé, São Paulo - SP, 01001-000, Brasil',
  address_components: [
    { long_name: '01001-000', short_name: '01001-000', types: ['postal_code'] },
    { long_name: 'São Paulo', short_name: 'São Paulo', types: ['locality', 'political'] },
    { long_name: 'São Paulo', short_name: 'SP', types: ['administrative_area_level_1', 'political'] },
  ],
  geometry: { location: { lat: () => -23.5505, lng: () => -46.6333 } },
};

function attached(country?: string) {
  const { made, google } = fakeGoogle();
  const win = Object.assign(Object.create(window), { google }) as Window;
  const field = document.createElement('input');
  const places = browserPlaces(win);
  const onPlace = vi.fn<(p: ChosenPlace) => void>();
  places.attach(field, { country, onPlace });
  return { made, field, places, onPlace };
}

describe('address autocompletion in the browser', () => {
  it.each([
    ['br', { types: ['geocode'], fields: FIELDS, componentRestrictions: { country: 'br' } }],
    [undefined, { types: ['geocode'], fields: FIELDS }],
  ])('country %s gives the options %j', (country, options) => {
    const { made } = attached(country);
    expect(made.map((m) => m.options)).toEqual([options]);
  });

  it('a chosen suggestion fills the field and hands the place over: address, components, location', () => {
    const { made, field, onPlace } = attached('br');
    made[0].place = SE_PLACE;
    made[0].listeners.place_changed();
    expect(field.value).toBe(SE_PLACE.formatted_address);
    expect(onPlace).toHaveBeenCalledWith({
      formatted_address: SE_PLACE.formatted_address,
      address_components: SE_PLACE.address_components,
      location: { lat: -23.5505, lng: -46.6333 },
    });
  });

  it('text confirmed without choosing a suggestion stays in the field and hands nothing over', () => {
    const { made, field, onPlace } = attached();
    made[0].place = { name: 'Rua Augusta' };
    made[0].listeners.place_changed();
    expect(field.value).toBe('Rua Augusta');
    expect(onPlace).not.toHaveBeenCalled();
  });

  it('attaching again to a field keeps one suggestion list, with the new country and caller', () => {
    const { made, field, places, onPlace } = attached('br');
    const later = vi.fn();
    places.attach(field, { onPlace: later });
    expect(made).toHaveLength(1);
    expect(made[0].restrictions).toEqual([{ country: [] }]);
    made[0].place = SE_PLACE;
    made[0].listeners.place_changed();
    expect(onPlace).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledOnce();
  });

  it('stays a plain input without the library and attaches once on a later focus once it has loaded', () => {
    const win = Object.create(window) as Window & { google?: unknown };
    const field = document.createElement('input');
    const places = browserPlaces(win);
    places.attach(field, {});
    places.attach(field, {});
    field.dispatchEvent(new Event('focus'));
    const { made, google } = fakeGoogle();
    win.google = google;
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('focus'));
    expect(made).toHaveLength(1);
  });
});

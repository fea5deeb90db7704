import { describe, expect, it } from 'vitest';
import { browserPlaces } from './places';

function fakeGoogle() {
  const made: { options: unknown; listeners: Record<string, () => void>; place: { formatted_address?: string } }[] = [];
  class Autocomplete {
    entry = { options: {} as unknown, listeners: {} as Record<string, () => void>, place: {} as { formatted_address?: string } };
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
  }
  return { made, google: { maps: { places: { Autocomplete } } } };
}

describe('address autocompletion in the browser', () => {
  it.each([
    ['br', { types: ['geocode'], componentRestrictions: { country: 'br' } }],
    [undefined, { types: ['geocode'] }],
  ])('country %s gives the options %j; a chosen place fills the field', (country, options) => {
    const { made, google } = fakeGoogle();
    const win = Object.assign(Object.create(window), { google }) as Window;
    const field = document.createElement('input');
    browserPlaces(win).attach(field, { country });
    expect(made.map((m) => m.options)).toEqual([options]);
    made[0].place.formatted_address = 'Rua São Bento, 10 - Centro, São Paulo';
    made[0].listeners.place_changed();
    expect(field.value).toBe('Rua São Bento, 10 - Centro, São Paulo');
  });

  it('stays a plain input without the library and attaches on a later focus once it has loaded', () => {
    const win = Object.create(window) as Window & { google?: unknown };
    const field = document.createElement('input');
    browserPlaces(win).attach(field, {});
    field.dispatchEvent(new Event('focus'));
    const { made, google } = fakeGoogle();
    win.google = google;
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('focus'));
    expect(made).toHaveLength(1);
  });
});

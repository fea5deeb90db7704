/*
 * Runs both map actions over the same coordinates, since they must answer alike: a known address
 * near a map point, code 2 otherwise.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { mapAddressActions } from './map_address';

describe('the demo map addresses', () => {
  it.each([
    ['near Avenida Paulista', '-23.5614', '-46.6559', 1, 'Avenida Paulista'],
    ['at Praça da Sé', '-23.5503', '-46.6339', 1, 'Praça da Sé'],
    ['in the centre of Rio', '-22.9100', '-43.1800', 1, 'Rua da Assembleia'],
    ['in Campinas, far from every point', '-22.9056', '-47.0608', 2, null],
    ['without coordinates', '', '', 2, null],
  ])('%s', (_case, lat, lng, code, address) => {
    for (const action of ['coordinatesToAddress', 'dragMarker']) {
      // Empty coordinates are left out of the request altogether, so the last row tests missing
      // parameters. The reply must echo the asked position, not the matched point's.
      const reply = mapAddressActions[action](new URLSearchParams(lat ? { lat, lng } : {}), freshState());
      expect(reply.code).toBe(code);
      if (address) expect(reply.details).toMatchObject({ lat: Number(lat), lng: Number(lng), result: { address } });
    }
  });
});

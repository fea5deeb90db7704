/*
 * Turns map coordinates into the address of the nearest known point, for a looked-up position and
 * a dragged marker alike.
 */
import { fail, ok } from '../envelope';
import { MAP_POINT_REACH_KM, MAP_POINTS } from '../fixture/map_points';
import type { ActionTable } from './types';

const EARTH_KM = 6371;

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula on a sphere: one degree of latitude comes to about 111 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** The nearest known point's address, for the asked coordinates; none within reach is code 2. */
function addressAt(q: URLSearchParams) {
  const lat = Number(q.get('lat'));
  const lng = Number(q.get('lng'));
  // The null checks are needed because Number(null) is 0, a valid coordinate.
  if (q.get('lat') === null || q.get('lng') === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('Posição inválida.');
  const at = { lat, lng };
  const nearest = MAP_POINTS.map((p) => ({ p, km: distanceKm(at, p) })).sort((a, b) => a.km - b.km)[0];
  // Covers an empty point list as well as a nearest point beyond reach.
  if (!nearest || nearest.km > MAP_POINT_REACH_KM) return fail('Não encontramos um endereço neste ponto.');
  return ok({ lat, lng, result: { ...nearest.p.result } });
}

export const mapAddressActions: ActionTable = {
  coordinatesToAddress: addressAt,
  dragMarker: addressAt,
};

/** The open merchant's position and address, as the information page last stored them for the pop-up menu and the map. */
import type { LatLng } from '../platform/map';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { field } from '../shell/reply';

/** A coordinate as a number; empty texts and what is no finite number are none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Both coordinates of a `maps` record, or none when either is no number. */
export function positionOf(maps: unknown): LatLng | null {
  const lat = coordinate(field(maps, 'merchant_latitude'));
  const lng = coordinate(field(maps, 'merchant_longtitude'));
  return lat === null || lng === null ? null : { lat, lng };
}

/** Stores what the pop-up menu and the map read, removing what the reply lacks. */
export function keepMerchantMapData(details: unknown): void {
  const booking = field(details, 'enabled_table_booking');
  if (booking === undefined || booking === null) removeStorage('enabled_table_booking');
  else setStorage('enabled_table_booking', booking);
  // A latitude of 0 is a place: only a missing position removes the keys.
  const position = positionOf(field(details, 'maps'));
  if (position) {
    setStorage('merchant_latitude', position.lat);
    setStorage('merchant_longtitude', position.lng);
  } else {
    removeStorage('merchant_latitude');
    removeStorage('merchant_longtitude');
  }
  const address = field(field(details, 'merchant_info'), 'address');
  if (empty(address)) removeStorage('merchant_address');
  else setStorage('merchant_address', address);
}

/** The stored merchant position, or none when it is missing or no number. */
export function storedMerchantPosition(): LatLng | null {
  return positionOf({ merchant_latitude: getStorage('merchant_latitude') ?? '', merchant_longtitude: getStorage('merchant_longtitude') ?? '' });
}

/** 2 (number or text) means yes. */
export function isTwo(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === '2';
}

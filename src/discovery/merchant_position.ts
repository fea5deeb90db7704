/**
 * The open merchant's position, address and booking flag, as its information page stored them for
 * the pop-up menu and the map. They are kept with the merchant they were read for, and count only
 * while that merchant is the open one.
 */
import type { LatLng } from '../platform/map';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { field } from '../shell/link/reply';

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

/** Whose information the keys below hold. */
const READ_FOR = 'merchant_info_for';

/** Stores what the pop-up menu and the map read for `merchantId`, removing what the reply lacks. */
export function keepMerchantMapData(details: unknown, merchantId: string | null): void {
  if (empty(merchantId)) removeStorage(READ_FOR);
  else setStorage(READ_FOR, merchantId);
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

/** A stored key of the open merchant's information; none while what is stored was read for another. */
function openMerchantValue(key: string): string | null {
  const readFor = getStorage(READ_FOR);
  return !empty(readFor) && readFor === getStorage('merchant_id') ? getStorage(key) : null;
}

/** The open merchant's stored position, or none when it is missing, no number or another merchant's. */
export function storedMerchantPosition(): LatLng | null {
  return positionOf({ merchant_latitude: openMerchantValue('merchant_latitude') ?? '', merchant_longtitude: openMerchantValue('merchant_longtitude') ?? '' });
}

/** The open merchant's address, the title of its pin; empty when another merchant's is stored. */
export function storedMerchantAddress(): string {
  return openMerchantValue('merchant_address') ?? '';
}

/** Whether the open merchant takes table bookings, as its information said. */
export function openMerchantTakesBookings(): boolean {
  return isTwo(openMerchantValue('enabled_table_booking'));
}

/** 2 (number or text) means yes. */
export function isTwo(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === '2';
}

/** The discounts the platform computes itself: a voucher's amount, points' worth, the charges the app sends back. */
import { brl, round2 } from './pricing';
import { POINT_VALUE, type DemoVoucher } from './fixture/vouchers';

/** A stored amount the app sends back as text; "null" and anything not a number count as 0. */
export function amountParam(value: string | null): number {
  const n = Number(value);
  return value !== null && value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

export function voucherAmount(v: DemoVoucher, itemsTotal: number): number {
  return round2(Math.min(itemsTotal, v.voucher_type === 'percentage' ? (itemsTotal * v.value) / 100 : v.value));
}

/** The text that heads the voucher dialog once the voucher is applied (markup). */
export function voucherLabel(v: DemoVoucher, amount: number): string {
  const off = v.voucher_type === 'percentage' ? `${v.value}% de desconto` : `${brl(v.value)} de desconto`;
  return `Cupom <b>${v.code}</b>: ${off} (${brl(amount)})${v.gift ? ' e um brinde' : ''}`;
}

/** Points the customer may redeem: a whole number above 0, within the balance; null otherwise. */
export function redeemablePoints(value: string | null, balance: number): number | null {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 && n <= balance ? n : null;
}

export function pointsWorth(points: number): number {
  return round2(points * POINT_VALUE);
}

/*
 * Merges the handler tables of the separate areas into the single table that maps an action name
 * to its handler.
 */
import type { ActionTable } from './types';
import { shellActions } from './shell';
import { discoveryActions } from './discovery';
import { menuCartActions } from './menu_cart';
import { checkoutActions } from './checkout';
import { accountActions } from './account';
import { paypalActions } from './paypal';
import { orderActions } from './orders';
import { voucherActions } from './vouchers';
import { loyaltyActions } from './loyalty';
import { cardActions } from './cards';
import { mapAddressActions } from './map_address';
import { trackingActions } from './tracking';

/**
 * On a duplicate name the table spread later silently wins, so action names must be unique across
 * the areas. A new area has to be spread here to be included.
 */
export const ACTIONS: ActionTable = {
  ...shellActions,
  ...discoveryActions,
  ...menuCartActions,
  ...checkoutActions,
  ...accountActions,
  ...paypalActions,
  ...orderActions,
  ...voucherActions,
  ...loyaltyActions,
  ...cardActions,
  ...mapAddressActions,
  ...trackingActions,
};

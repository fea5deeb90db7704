import type { ActionTable } from './types';
import { shellActions } from './shell';
import { discoveryActions } from './discovery';
import { menuCartActions } from './menu_cart';
import { checkoutActions } from './checkout';
import { accountActions } from './account';
import { cardActions } from './cards';

export const ACTIONS: ActionTable = {
  ...shellActions,
  ...discoveryActions,
  ...menuCartActions,
  ...checkoutActions,
  ...accountActions,
  ...cardActions,
};

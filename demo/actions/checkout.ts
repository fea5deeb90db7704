import type { ActionTable } from './types';

export const checkoutActions: ActionTable = {};

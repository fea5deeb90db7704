import type { ActionTable } from './types';

export const menuCartActions: ActionTable = {};

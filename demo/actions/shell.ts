import type { ActionTable } from './types';

export const shellActions: ActionTable = {};

import { lazyPart } from '../shell/lazy';

/** The menu's and the cart's screens load on first use: the start shows only home. */
export const menuCart = lazyPart('the menu and the cart', () => import('./screens'));

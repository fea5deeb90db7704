import { lazyPart } from '../shell/lazy';

/** The checkout's screens load on first use: home and the menu need none of them. */
export const checkout = lazyPart('the checkout', () => import('./screens'));

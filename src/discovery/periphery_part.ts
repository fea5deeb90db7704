import { lazyPart } from '../shell/lazy';

/** The merchant pages, the filters and browse screens load on first use: the road to an order passes none of them. */
export const periphery = lazyPart('the merchant pages', () => import('./periphery_screens'));

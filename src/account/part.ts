import { lazyPart } from '../shell/lazy';

/** The account's screens load on first use: no customer needs them to start. */
export const account = lazyPart('the account', () => import('./screens'));

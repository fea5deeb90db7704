/**
 * The performance mark the start sets once the app has built and initialised its own home, its
 * handlers about to take taps. Home is painted before this, from the page itself (the build writes
 * home's screen and styles into index.html); a tap made before the mark is held by the page's script
 * and carried out right after it (`early_taps.ts`).
 */
export const HOME_READY = 'home-ready';

export function markHomeReady(): void {
  performance.mark(HOME_READY);
}

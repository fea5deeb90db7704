/** The performance mark the start sets once home is built and initialised: what a customer waits for. */
export const HOME_READY = 'home-ready';

export function markHomeReady(): void {
  performance.mark(HOME_READY);
}

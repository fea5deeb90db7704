/** The phone-number inputs' set-up; the app's phone fields need none, so it does nothing. */
export function initIntelInputs(): void {}

export function registerAccount(): void {}

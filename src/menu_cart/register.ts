export function registerMenuCart(): void {}

export function registerCheckout(): void {}

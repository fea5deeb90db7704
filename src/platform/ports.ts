import type { Device } from './device';
import type { KeyValueStore } from './store';
import type { Transport } from './transport';

/**
 * What the phone or browser provides, installed once at start: the browser adapters in the app,
 * the stand-ins in tests. Later ports (push, position, maps, payment widgets) add their own slot.
 */
export interface Ports {
  store: KeyValueStore;
  device: Device;
  transport: Transport;
  [extra: string]: unknown;
}

let installed: Ports | null = null;

/** Ports whose adapters are each made on first use: a start makes only those that home uses. */
export function madeOnFirstUse<P extends object>(makers: { [K in keyof P]: () => P[K] }): P {
  const made = {} as P;
  for (const [name, make] of Object.entries(makers) as [string, () => unknown][]) {
    Object.defineProperty(made, name, {
      enumerable: true,
      configurable: true,
      get() {
        const port = make();
        Object.defineProperty(made, name, { value: port, enumerable: true });
        return port;
      },
    });
  }
  return made;
}

/** Makes every adapter not made yet: those that put a handle on the page (the map's stand-in) have it from then on. */
export function makeEveryPort(p: object): void {
  for (const name of Object.keys(p)) void (p as Record<string, unknown>)[name];
}

export function installPorts(p: Ports): void {
  installed = p;
}

export function ports(): Ports {
  if (!installed) throw new Error('platform ports are not installed');
  return installed;
}

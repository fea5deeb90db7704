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

export function installPorts(p: Ports): void {
  installed = p;
}

export function ports(): Ports {
  if (!installed) throw new Error('platform ports are not installed');
  return installed;
}

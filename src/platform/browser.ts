import { browserDevice } from './device';
import type { Ports } from './ports';
import { browserStore } from './store';
import { fetchTransport } from './transport';

/** The adapters of a real browser. */
export function browserPorts(): Ports {
  return {
    store: browserStore(),
    device: browserDevice(),
    transport: fetchTransport(),
  };
}

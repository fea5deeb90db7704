/** The one builder of request parameters, and the sign-in token they carry. */
import { getStorage, urlencode } from '../store';

export type QueryPair = readonly [name: string, value: unknown];

/**
 * The one builder of request parameters: pairs in the given order, each value percent-encoded
 * (a missing store value is the text "null"), then already-serialized forms as they are.
 */
export function query(pairs: readonly QueryPair[], ...serializedForms: string[]): string {
  const parts = pairs.map(([name, value]) => `${name}=${urlencode(value)}`);
  for (const form of serializedForms) if (form) parts.push(form);
  return parts.join('&');
}

/** The customer's session token as a request pair; a signed-out customer's is sent as "null". */
export function clientToken(): QueryPair {
  return ['client_token', getStorage('client_token')];
}

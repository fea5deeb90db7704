import { urlencode } from './store';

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

/** The public postal-code (CEP) service: a plain GET whose JSON reply is read as data. */
export interface PostalCodeService {
  /** Resolves with the parsed reply; rejects on a transport failure. No time-out: it waits as long as the network does. */
  lookup(url: string): Promise<unknown>;
}

/** `<base>/ws/<8 digits>/json/`; the digits are checked by the caller. */
export function postalCodeUrl(base: string, digits: string): string {
  return `${base.replace(/\/+$/, '')}/ws/${encodeURIComponent(digits)}/json/`;
}

export function browserPostalCode(fetchImpl: typeof fetch = (...a) => fetch(...a)): PostalCodeService {
  return {
    lookup: async (url) => {
      const res = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
      if (!res.ok) throw new Error(`postal code service answered ${res.status}`);
      return (await res.json()) as unknown;
    },
  };
}

export interface PendingLookup {
  url: string;
  answer(reply: unknown): void;
  fail(): void;
}

/** Stand-in that tests drive: every lookup waits until the test answers or fails it. */
export function fakePostalCode(): PostalCodeService & { lookups: PendingLookup[] } {
  const lookups: PendingLookup[] = [];
  return {
    lookups,
    lookup: (url) =>
      new Promise((resolve, reject) => {
        lookups.push({ url, answer: resolve, fail: () => reject(new Error('no answer')) });
      }),
  };
}

/** The installed postal-code port, else the browser's. */
export function postalCodeService(p: Record<string, unknown>): PostalCodeService {
  return (p.postalCode as PostalCodeService | undefined) ?? browserPostalCode();
}

/*
 * Checks that reading a port makes its adapter once and keeps it, and that makeEveryPort then
 * makes just the rest.
 */
import { describe, expect, it } from 'vitest';
import { makeEveryPort, madeOnFirstUse } from './ports';

describe('ports made on first use', () => {
  it('make each adapter at its first use, once, and the others only when every port is made', () => {
    const made: string[] = [];
    const maker = (name: string) => () => {
      made.push(name);
      return { name };
    };
    const p = madeOnFirstUse({ store: maker('store'), device: maker('device'), transport: maker('transport'), map: maker('map') });
    expect(made).toEqual([]);
    expect(p.store).toBe(p.store);
    expect(made).toEqual(['store']);
    makeEveryPort(p);
    // The rest follow in key order; store is not repeated, its getter having given way to the
    // value.
    expect(made).toEqual(['store', 'device', 'transport', 'map']);
    expect(p.map.name).toBe('map');
    expect(made).toHaveLength(4);
  });
});

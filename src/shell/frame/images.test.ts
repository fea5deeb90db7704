/*
 * Pins which picture addresses `imageAddress` lets through, by their scheme, and how `cssUrl`
 * wraps those that pass. A refused address gives an empty string from both.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, imageAddress } from './images';

describe('the image-address filter', () => {
  // URL parsers drop tabs and leading control characters, so those spellings must be refused like
  // plain `javascript:`.
  it.each([
    ['https://img.test/logo.png', 'https://img.test/logo.png'],
    ['HTTP://img.test/a.jpg', 'HTTP://img.test/a.jpg'],
    ['/upload/item_1.jpg', '/upload/item_1.jpg'],
    ['fotos/pizza.jpg', 'fotos/pizza.jpg'],
    ['//cdn.test/a.png', '//cdn.test/a.png'],
    ['  https://img.test/b.png ', 'https://img.test/b.png'],
    ['javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['vbscript:x', ''],
    [null, ''],
    [{ src: 'https://x' }, ''],
  ])('%j gives %j', (address, expected) => {
    expect(imageAddress(address)).toBe(expected);
  });

  // Double quotes become %22; the bracket may stay, since inside a quoted url() it ends nothing.
  it('builds a url() only of an address that passes, with what could end it escaped', () => {
    expect(cssUrl('https://img.test/a "b").png')).toBe('url("https://img.test/a %22b%22).png")');
    expect(cssUrl('javascript:alert(1)')).toBe('');
    expect(cssUrl('data:image/png;base64,AAAA')).toBe('');
  });
});

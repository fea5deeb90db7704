// @vitest-environment jsdom
// The sanitizer needs a DOM it fully supports; happy-dom leaves active markup in place.
import { beforeAll, describe, expect, it } from 'vitest';
import { html, loadSanitizer, sanitized, trusted } from './markup';

beforeAll(() => loadSanitizer());

function rendered(markup: { toString(): string }): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = String(markup);
  return box;
}

describe('the html tag', () => {
  it('escapes every interpolated value, in text and in attributes', () => {
    const name = '<img src=x onerror=alert(1)>';
    const value = 'Calabresa "grande" & \'fina\'';
    const box = rendered(html`<p>${name}</p><input value="${value}">`);
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('p')!.textContent).toBe(name);
    expect(box.querySelector('input')!.getAttribute('value')).toBe(value);
  });

  it('keeps markup the app marked as its own and joins lists', () => {
    const rows = ['a', '<b>'].map((t) => html`<li>${t}</li>`);
    expect(String(html`<ul>${rows}</ul>${trusted('<hr>')}`)).toBe('<ul><li>a</li><li>&lt;b&gt;</li></ul><hr>');
  });
});

describe('sanitized server markup', () => {
  it('keeps formatting and drops scripts, event attributes and javascript: links', () => {
    const box = rendered(
      sanitized('Seu pedido <b>#1002</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">ver</a>'),
    );
    expect(box.querySelector('b')!.textContent).toBe('#1002');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(box.textContent).toBe('Seu pedido #1002ver');
  });
});

/*
 * Checks the item form through the booted app: each test opens the form on crafted item details,
 * acts on it as a user would, and reads the page. Most expectations go through the displayed
 * total, so they cover the row markup, the values packed into the inputs and the arithmetic
 * together. The details come from a base item whose first size costs 10.00, and a test overrides
 * just the fields it is about. Groups follow for the form's layout, the quantity buttons and the
 * tick limit of add-on groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { group, itemDetails, openForm, option, tick, totalText, type CraftedOption } from '../testing/menu_road';
import type { TestApp } from '../testing/app_harness';

// Delays started while a form opens run on the test clock; the real one comes back after each test
// so that nothing leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const qtyField = (app: TestApp) => app.el<HTMLInputElement>('#item-info input.qty');
function setQty(app: TestApp, value: string): void {
  app.type(qtyField(app), value);
}

describe('the running total', () => {
  // Each case holds its name, the overrides of the item, the action and the expected total. The
  // add-ons ticked from the base item cost 2.50. With quantity 3, "one A" gives 3 × 10 + 3 × 2.50
  // = 37.50, while "multiple A" has a quantity of its own, still 1, and gives 30 + 2.50 = 32.50. A
  // discount of 2 comes off the unit price: 3 × (10 − 2) = 24.
  const cases: [string, Record<string, unknown>, (app: TestApp) => void, string][] = [
    ['the first size is checked at first', {}, () => {}, 'R$ 10,00'],
    ['another size recomputes at once', {}, (app) => app.tap(option(app, 'Grande')), 'R$ 15,00'],
    ['quantity times the size price less the discount', { discount: 2 }, (app) => setQty(app, '3'), 'R$ 24,00'],
    ['a discount takes the price down to zero, never below', { has_price: 1, prices: [{ price: '', size: '', pretty_price: '' }], discount: 5 }, () => {}, 'R$ 0,00'],
    ['a discounted item without price still adds its add-ons', { has_price: 1, prices: [{ price: '', size: '' }], discount: 5 }, (app) => tick(app, option(app, 'one A')), 'R$ 2,50'],
    ['a one-choice option counts once per unit', {}, (app) => { setQty(app, '3'); tick(app, option(app, 'one A')); }, 'R$ 37,50'],
    ['a "custom" option counts once per unit', {}, (app) => { setQty(app, '3'); tick(app, option(app, 'custom A')); }, 'R$ 37,50'],
    ['a "multiple" option counts once whatever the quantity', {}, (app) => { setQty(app, '3'); tick(app, option(app, 'multiple A')); }, 'R$ 32,50'],
    ['cooking preference and ingredients never change it', { cooking_ref: ['Ao ponto'], ingredients: ['Alface'] }, (app) => { tick(app, option(app, 'Ao ponto')); tick(app, option(app, 'Alface')); }, 'R$ 10,00'],
    ['an option shown without price still counts its raw price', { addon_item: [group('one', 4, {}, [{ sub_item_id: 1, sub_item_name: 'Grátis', price: '3.00', pretty_price: 'R$ 0,00' }])] }, (app) => tick(app, option(app, 'Grátis')), 'R$ 13,00'],
    ['an emptied quantity shows 0,00', {}, (app) => setQty(app, ''), 'R$ 0,00'],
    ['thousands get a point', { prices: [{ price: '1234.5', size: 'Festa', pretty_price: 'R$ 1.234,50' }] }, () => {}, 'R$ 1.234,50'],
  ];
  it.each(cases)('%s', async (_name, overrides, act, expected) => {
    const app = await openForm(itemDetails(overrides));
    act(app);
    expect(totalText(app)).toBe(expected);
  });

  // Each price entry sized "Combo" brings its own footer, so two of them give two total cells and
  // two quantity fields.
  it('writes the same total into every total cell, also the two "Combo" footers', async () => {
    const combo = { price: '20.00', size: 'Combo', pretty_price: 'R$ 20,00' };
    const app = await openForm(itemDetails({ prices: [combo, combo] }));
    expect(app.$$('#item-info .total_value').map((c) => c.textContent)).toEqual(['R$ 20,00', 'R$ 20,00']);
    expect(app.$$('#item-info .qty-label').map((l) => l.textContent)).toEqual(['Quantidade de combos', 'Quantidade de combos']);
  });
});

describe('the form', () => {
  // The footer is built from the price entries, not from has_price, so an empty list leaves it out
  // altogether.
  it('has no notes, quantity or total without prices', async () => {
    const app = await openForm(itemDetails({ has_price: 1, prices: [] }));
    expect(app.$$('#item-info .qty, #item-info .total_value, #item-info .order_notes')).toHaveLength(0);
  });

  it('hides the header "Preço" and the first size row when a size is priced 0', async () => {
    const app = await openForm(itemDetails({ prices: [{ price: '0', size: 'Grátis', pretty_price: 'R$ 0,00' }, SIZE_GRANDE] }));
    // The destructuring relies on document order: the header, then the first size row, which
    // carries check-pretty-price, then a later one with pretty_price.
    const [header, first, second] = app.$$('#item-info > .list-header.combo-no-price, #item-info > .check-pretty-price, #item-info > .pretty_price');
    expect(header.classList.contains('display-none')).toBe(true);
    expect(first.classList.contains('display-none')).toBe(true);
    expect(second.classList.contains('display-none')).toBe(false);
    // Hiding is purely visual: the first size stays checked, and the total still reads its price
    // from it.
    expect(option(app, 'Grátis').checked).toBe(true);
  });

  // The option counts as without price because its pretty_price is one of the zero texts. "one"
  // has no case of its own in the row switch and takes the default, the radio row with a
  // description.
  it('shows an option without price of a one-choice group with its description', async () => {
    const free: CraftedOption = { sub_item_id: 1, sub_item_name: 'Batata', price: '0.00', pretty_price: 'R$ 0,00', item_description: 'Porção <i>individual</i>' };
    const app = await openForm(itemDetails({ addon_item: [group('one', 9, {}, [free])] }));
    const row = option(app, 'Batata').closest('li')!;
    expect(row.querySelector('.description-item-combo i')?.textContent).toBe('individual');
    expect(row.querySelector('.row-price')?.classList.contains('display-none')).toBe(true);
  });

  it('shows the photo from its address as it comes, an escaped one included', async () => {
    const app = await openForm(itemDetails({ photo: 'https://img.test/foto%20pizza.jpg?v="2"' }));
    // The existing %20 must not be encoded again, and the quotes must be escaped, as a raw one
    // could end the CSS url string early.
    expect(app.el<HTMLElement>('#page-itemdisplay .item-header').style.backgroundImage).toContain('https://img.test/foto%20pizza.jpg?v=%222%22');
  });

  // The sanitizer itself is checked in the browser: under happy-dom it keeps what it should drop.
  it('shows a group name as markup and keeps quotes inside option values', async () => {
    const quoted: CraftedOption = { sub_item_id: 3, sub_item_name: 'Molho "da casa"', price: '1.00', pretty_price: 'R$ 1,00' };
    const app = await openForm(itemDetails({ addon_item: [group('one', 9, { subcat_name: 'Molhos <small>(escolha 1)</small>' }, [quoted])] }));
    expect(app.el('#item-info .require_addon_9 small').textContent).toBe('(escolha 1)');
    // The value is id, raw price and name joined by bars. An unescaped quote in the markup would
    // end the attribute after "Molho ".
    expect(option(app, 'Molho "da casa"').value).toBe('3|1.00|Molho "da casa"');
  });
});

/**
 * Declared below a test that uses it, which works because test callbacks run after the whole
 * module has been evaluated. Using it directly in a describe body above this line would throw.
 */
const SIZE_GRANDE = { price: '15.00', size: 'Grande', pretty_price: 'R$ 15,00' };

describe('the quantity buttons', () => {
  // Start text, direction (1 takes one off, 2 adds one) and expected text. One is the floor, and
  // text that is not a number also ends at 1.
  const cases: [string, number, string][] = [
    ['1', 1, '1'],
    ['2', 1, '1'],
    ['', 2, '1'],
    ['abc', 2, '1'],
    ['3', 2, '4'],
  ];
  it.each(cases)('from "%s" with %i gives %s in every quantity field', async (start, direction, expected) => {
    const combo = { price: '20.00', size: 'Combo', pretty_price: 'R$ 20,00' };
    const app = await openForm(itemDetails({ prices: [SIZE_GRANDE, combo] }));
    // Assigning the value fires no input event, so the total checked below can come only from the
    // button tap.
    for (const q of (app.$$('#item-info input.qty') as HTMLInputElement[])) q.value = start;
    app.tap(app.$$('#item-info .add-cart-qty').find((b) => b.dataset.direction === String(direction))!);
    expect(app.$$('#item-info input.qty').map((q) => (q as HTMLInputElement).value)).toEqual([expected, expected]);
    // Grande comes first and is therefore checked, so the unit price is 15: from "3" upwards the
    // total is 4 × 15 = 60.
    expect(totalText(app)).toBe(`R$ ${Number(expected) * 15},00`);
  });
});

describe('the maximum of a "custom" group', () => {
  it('undoes the tick over the maximum with a message', async () => {
    const app = await openForm(itemDetails({ addon_item: [group('custom', 22, { multi_option_val: 2 })] }));
    tick(app, option(app, 'custom A'));
    tick(app, option(app, 'custom B'));
    tick(app, option(app, 'custom C'));
    expect(app.alerts().map((a) => a.message)).toEqual(['Desculpe, mas você só pode selecionar 2 Adicionais']);
    expect(['custom A', 'custom B', 'custom C'].map((l) => option(app, l).checked)).toEqual([true, true, false]);
    // The refused tick is out of the total again: 10 + 2.50 + 1.00 for A and B, without the 4.00
    // of C.
    expect(totalText(app)).toBe('R$ 13,50');
    // Ticking a checked box unticks it. That must work at the maximum and raise no second message.
    tick(app, option(app, 'custom A'));
    expect(option(app, 'custom A').checked).toBe(false);
    expect(app.alerts()).toHaveLength(1);
  });

  // Zero as text, an empty text and zero as a number all mean no limit, so the three add-ons are
  // counted: 10 + 2.50 + 1.00 + 4.00 = 17.50.
  it.each([['0'], [''], [0]])('has no maximum with %j', async (max) => {
    const app = await openForm(itemDetails({ addon_item: [group('custom', 22, { multi_option_val: max })] }));
    for (const l of ['custom A', 'custom B', 'custom C']) tick(app, option(app, l));
    expect(app.alerts()).toEqual([]);
    expect(totalText(app)).toBe('R$ 17,50');
  });
});

/*
 * Builds the replies for browsing a merchant's menu and pricing a cart. The handlers look the menu
 * up by the query's merchant_id and answer a failure envelope when there is none. From there the
 * path narrows: the category list, the items of one category in short form, then one item with its
 * sizes and add-on groups. Cart pricing is left to priceCart, which gets the menu's own merchant.
 * Nothing here writes to the state.
 */
import { fail, ok } from '../envelope';
import { menuOf, type FixtureItem, type FixtureMenu } from '../fixture/menu';
import { brl, parseJson, priceCart } from '../pricing';
import type { ActionTable } from './types';

function merchantInfo({ merchant }: FixtureMenu) {
  return {
    merchant_id: merchant.merchant_id,
    restaurant_name: merchant.restaurant_name,
    logo: merchant.logo,
    merchant_bg: merchant.merchant_bg,
    ratings: { ratings: merchant.rating },
  };
}

/**
 * The flags count 2 as yes and 1 as no. single_item is 2 only for an item with exactly one size
 * and no add-on groups, so nothing is left to choose. An item without sizes gets empty texts in
 * single_details and an empty prices list.
 */
function summary(item: FixtureItem) {
  const single = item.sizes.length === 1;
  return {
    item_id: item.item_id,
    item_name: item.item_name,
    item_description: item.item_description,
    photo: item.photo,
    not_available: item.not_available ? 2 : 1,
    single_item: single && !item.groups?.length ? 2 : 1,
    single_details: { size: item.sizes[0]?.size ?? '', price: item.sizes[0]?.price.toFixed(2) ?? '' },
    prices: item.sizes.map((s) => ({
      price: s.price.toFixed(2),
      price_pretty: brl(s.price),
      price_discount: item.discount ? (s.price - item.discount).toFixed(2) : '',
      price_discount_pretty: item.discount ? brl(s.price - item.discount) : '',
    })),
  };
}

/**
 * Here an unknown category becomes an empty text, and missing optional lists become empty arrays.
 * The discount is an amount per unit, not a percentage, and stops at zero: 18.90 less 3 shows as
 * R$ 15,90, while 5.00 less 8 would show as R$ 0,00.
 */
function details(menu: FixtureMenu, item: FixtureItem) {
  const category = menu.categories.find((c) => c.cat_id === item.cat_id);
  return {
    item_id: item.item_id,
    item_name: item.item_name,
    item_description: item.item_description,
    photo: item.photo,
    category_info: category ?? '',
    discount: item.discount,
    has_price: item.sizes.length ? 2 : 1,
    prices: item.sizes.map((s) => ({
      price: s.price.toFixed(2),
      size: s.size,
      pretty_price: brl(s.price),
      discounted_price_pretty: brl(Math.max(0, s.price - item.discount)),
    })),
    currency_code: 'BRL',
    cooking_ref: item.cooking_ref ?? [],
    ingredients: item.ingredients ?? [],
    addon_item: (item.groups ?? []).map((g) => ({
      subcat_id: g.subcat_id,
      subcat_name: g.subcat_name,
      require_addons: g.require_addons,
      multi_option: g.multi_option,
      multi_option_val: g.multi_option_val ?? '',
      sub_item: g.options.map((o) => ({
        sub_item_id: o.sub_item_id,
        sub_item_name: o.sub_item_name,
        price: o.price.toFixed(2),
        pretty_price: o.price ? brl(o.price) : 'R$ 0,00',
        item_description: o.item_description ?? '',
      })),
    })),
  };
}

export const menuCartActions: ActionTable = {
  MenuCategory: (q) => {
    const menu = menuOf(q.get('merchant_id'));
    if (!menu) return fail('Restaurante não encontrado.');
    return ok({
      ...merchantInfo(menu),
      open: menu.merchant.open,
      merchant_close_store: menu.merchant.closed_store,
      has_menu_category: 2,
      menu_category: menu.categories.map((c) => ({ ...c, merchant_id: menu.merchant.merchant_id })),
    });
  },
  getItemByCategory: (q) => {
    const menu = menuOf(q.get('merchant_id'));
    // Query values are text and the ids are compared as text, so a missing cat_id (null) matches
    // no category.
    const category = menu?.categories.find((c) => String(c.cat_id) === q.get('cat_id'));
    if (!menu || !category) {
      // The failure still carries a category_info with an empty name, and the merchant's header
      // data whenever the menu itself was found.
      return fail('Nenhum item encontrado nesta categoria.', 2, { category_info: category ?? { category_name: '' }, merchant_info: menu ? merchantInfo(menu) : {} });
    }
    return ok({
      category_info: category,
      merchant_info: merchantInfo(menu),
      disabled_ordering: 1,
      item: menu.items.filter((i) => i.cat_id === category.cat_id).map(summary),
      category_list: menu.categories,
    });
  },
  getItemDetails: (q) => {
    const menu = menuOf(q.get('merchant_id'));
    const item = menu?.items.find((i) => String(i.item_id) === q.get('item_id'));
    if (!menu || !item) return fail('Item não encontrado.');
    return ok(details(menu, item));
  },
  loadCart: (q) => {
    const menu = menuOf(q.get('merchant_id'));
    if (!menu) return fail('Restaurante não encontrado.', 2, { cart_total: '' });
    // A missing or malformed cart parses to null, which priceCart refuses as an empty cart.
    const priced = priceCart(parseJson(q.get('cart')), {
      transaction_type: q.get('transaction_type'),
      item_category: parseJson(q.get('item_category')),
      merchant: menu.merchant,
    });
    // A refused cart keeps its details too: the merchant header and a zero total.
    return priced.ok ? ok(priced.details) : fail(priced.msg, 2, priced.details);
  },
};

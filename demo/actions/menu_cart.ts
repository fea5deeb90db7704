import { fail, ok } from '../envelope';
import { CATEGORIES, ITEMS, MERCHANT, categoryById, itemById, type FixtureItem } from '../fixture/menu';
import { brl, parseJson, priceCart } from '../pricing';
import type { ActionTable } from './types';

const isMerchant = (id: string | null) => id === String(MERCHANT.merchant_id);

function merchantInfo() {
  return {
    merchant_id: MERCHANT.merchant_id,
    restaurant_name: MERCHANT.restaurant_name,
    logo: MERCHANT.logo,
    merchant_bg: MERCHANT.merchant_bg,
    ratings: { ratings: MERCHANT.rating },
  };
}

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

function details(item: FixtureItem) {
  const category = categoryById(item.cat_id);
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
    if (!isMerchant(q.get('merchant_id'))) return fail('Restaurante não encontrado.');
    return ok({
      ...merchantInfo(),
      open: MERCHANT.open,
      merchant_close_store: MERCHANT.closed_store,
      has_menu_category: 2,
      menu_category: CATEGORIES.map((c) => ({ ...c, merchant_id: MERCHANT.merchant_id })),
    });
  },
  getItemByCategory: (q) => {
    const category = categoryById(q.get('cat_id'));
    if (!isMerchant(q.get('merchant_id')) || !category) {
      return fail('Nenhum item encontrado nesta categoria.', 2, { category_info: category ?? { category_name: '' }, merchant_info: merchantInfo() });
    }
    return ok({
      category_info: category,
      merchant_info: merchantInfo(),
      disabled_ordering: 1,
      item: ITEMS.filter((i) => i.cat_id === category.cat_id).map(summary),
      category_list: CATEGORIES,
    });
  },
  getItemDetails: (q) => {
    const item = itemById(q.get('item_id'));
    if (!item || !isMerchant(q.get('merchant_id'))) return fail('Item não encontrado.');
    return ok(details(item));
  },
  loadCart: (q) => {
    if (!isMerchant(q.get('merchant_id'))) return fail('Restaurante não encontrado.', 2, { cart_total: '' });
    const priced = priceCart(parseJson(q.get('cart')), {
      transaction_type: q.get('transaction_type'),
      item_category: parseJson(q.get('item_category')),
    });
    return priced.ok ? ok(priced.details) : fail(priced.msg, 2, priced.details);
  },
};

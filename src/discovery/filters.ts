/**
 * The filter screen's chips and the combo tiles of the filtered results: each narrows the
 * address search. The chosen chips and ticked tiles live only on screen and are read back from it.
 */
import { hide, qsa, setHtml, show } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';
import { hideDialog, pageById, sNavigator } from '../shell/frame/frame';
import { query, type QueryPair } from '../shell/link/query';
import { carriedRecord, field, text, type ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { getStorage } from '../shell/store';
import { translatePage } from '../shell/text/translate';
import { FILTER_PAGE } from './periphery_pages';
import { requestSearch } from './search';

/** The chip kinds in request order: element class (also the parameter name) and chosen class. */
const KINDS = [
  ['classifi_preco_choose', 'escolha-preco'],
  ['classifi_pessoas_choose', 'escolha-pessoas'],
  ['cartoesFiltro', 'escolha-filtro'],
  ['cuisineCombos', 'escolha-filtro'],
  ['cuisine', 'escolha-filtro'],
] as const;

export type ChipClass = (typeof KINDS)[number][0];

const PRICE_CLASSES = [
  ['1', '$'],
  ['2', '$$'],
  ['3', '$$$'],
] as const;

export function showFilterOptions(): void {
  sNavigator.pushPage('filterOptons', { animation: 'slide' });
}

export function initFilterOptions(): void {
  callAjax('CuisineFilter', '');
}

/** The entries of one member, in the object's own key order; what is no record gives none. */
function entries(details: unknown, member: string): [string, unknown][] {
  const value = field(details, member);
  return value && typeof value === 'object' ? Object.entries(value) : [];
}

function chip(kind: ChipClass, value: string, label: unknown): SafeHtml {
  return html`<button type="button" class="chip ${kind}" data-value="${value}" aria-pressed="false">${text(label)}</button>`;
}

function chips(kind: ChipClass, list: [string, unknown][]): SafeHtml {
  return joinHtml(list.map(([value, label]) => html`<li class="chip-item">${chip(kind, value, label)}</li>`));
}

/** Builds the chips of a `FilterOptions` into the filter screen; every chip starts unchosen. */
export function cuisineResults(details: unknown): void {
  const area = pageById(FILTER_PAGE)?.querySelector('#filter-options-list');
  // A reply after the filter screen was left has nothing to fill.
  if (!area) return;
  setHtml(
    area,
    html`<div class="list-header trn" data-trn-key="precos">Preços</div>
<div class="price-segment" role="group" aria-label="Preços">${PRICE_CLASSES.map(([value, label]) => chip('classifi_preco_choose', value, label))}</div>
<ul class="list lista-choose">
  <li class="list-header trn" data-trn-key="cartoes">Formas de pagamento</li>
  ${chips('cartoesFiltro', [...entries(details, 'cartoes'), ['0', 'Dinheiro']])}
  <li class="list-header trn" data-trn-key="cuisineCombos">Combos</li>
  ${chips('cuisineCombos', entries(details, 'combos_categoria'))}
  <li class="list-header trn" data-trn-key="cuisine">Cozinha</li>
  ${chips('cuisine', entries(details, 'cozinhas'))}
</ul>`,
  );
  translatePage();
}

export function onFilterOptions(reply: ApiReply): void {
  const options = carriedRecord(reply);
  if (options) cuisineResults(options);
}

/** The values of the chosen chips of one kind, in screen order, each followed by ",". */
function choiceList(kind: ChipClass, chosen: string): string {
  const screen = pageById(FILTER_PAGE) ?? document;
  return qsa(`.${kind}.${chosen}[data-value]`, screen)
    .map((el) => `${el.dataset.value},`)
    .join('');
}

function choiceLists(): QueryPair[] {
  return KINDS.map(([kind, chosen]) => [kind, choiceList(kind, chosen)] as const);
}

/** The ticked boxes of one name or class in every screen present, in screen order. */
function tickedList(selector: string): string {
  return qsa<HTMLInputElement>(selector)
    .filter((box) => box.checked)
    .map((box) => `${box.value},`)
    .join('');
}

const cuisineTypeList = () => tickedList('input[name="cuisine_type"]');
const servicesList = () => tickedList('input.delivery_type');

/** With no tile ticked the combo blocks beneath may show again; otherwise both stay hidden. */
function comboBlocksFollow(cuisineTypes: string): void {
  for (const block of qsa('#lista-combos, #lista-combos-geral')) block.classList.toggle('display-none', cuisineTypes !== '');
}

/** After every chip tap: how many restaurants the choice leaves. */
export function applyFilterTotal(): void {
  const cuisineTypes = cuisineTypeList();
  callAjax('SearchFilterTotal', query([['address', getStorage('search_address')], ...choiceLists()]));
  comboBlocksFollow(cuisineTypes);
}

/** "Filtrar" and the check button: the search with the chosen lists. */
export function applyNewFilter(): void {
  const cuisineTypes = cuisineTypeList();
  requestSearch(choiceLists());
  comboBlocksFollow(cuisineTypes);
}

/** The older apply step: closes the filter dialog where one is shown, then applies the choice. */
export function applyFilter(): void {
  hideDialog('navDialog');
  applyNewFilter();
}

export function onFilterTotal(reply: ApiReply): void {
  const label = `Mostrar ${text(field(reply.details, 'total'))} restaurantes`;
  for (const button of qsa('.addTotal')) button.textContent = label;
}

/** A chip tap: flips its chosen class, then recounts. */
export function toggleChip(el: HTMLElement, chosen: string): void {
  const on = el.classList.toggle(chosen);
  el.setAttribute('aria-pressed', String(on));
  applyFilterTotal();
}

export const CHOSEN_CLASS: Record<ChipClass, string> = Object.fromEntries(KINDS) as Record<ChipClass, string>;

/** A tap on a combo tile ticks or unticks its cuisine, rearranges the results and searches again. */
function onComboClick(tile: HTMLElement): void {
  const box = tile.querySelector<HTMLInputElement>('input[name="cuisine_type"]');
  const bannerArea = document.getElementById('banners_search');
  if (tile.classList.contains('unchecked')) {
    if (box) box.checked = true;
    tile.classList.replace('unchecked', 'checked');
    const key = tile.dataset.tipo ?? '';
    for (const banner of qsa('.combo-banner')) if (key !== '' && banner.classList.contains(key)) banner.style.display = 'block';
    for (const block of qsa('#lista-combos, #lista-combos-geral')) hide(block);
    bannerArea?.classList.remove('display-none');
    for (const heading of qsa('[id="button-collapse-restaurantes"]')) hide(heading);
    for (const lists of qsa('[id="lista-restaurantes"]')) lists.style.display = 'block';
  } else {
    if (box) box.checked = false;
    tile.classList.replace('checked', 'unchecked');
    bannerArea?.classList.add('display-none');
  }
  requestSearch([
    ['services', servicesList()],
    ['cuisine_type', cuisineTypeList()],
  ]);
  // The back button, which searches again, takes the place of the profile-menu button.
  for (const back of qsa('.refresh-merchant')) show(back);
  for (const profile of qsa('[id="menuPerfil"], .menuPerfil')) profile.classList.add('display-none');
}

export const onFeaturedComboClick = onComboClick;
export const onGeneralComboClick = onComboClick;

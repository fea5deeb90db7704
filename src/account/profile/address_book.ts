/** The address book: the list of saved delivery addresses and the screen that adds, edits or deletes one. */
import { fieldValue, qsa, setFieldValue, setHtml, show } from '../../platform/dom';
import { html, joinHtml, trusted } from '../../platform/markup';
import { validateForm } from '../../platform/validation';
import { askYesNo, menu, pageById, showAlert, sNavigator } from '../../shell/frame/frame';
import { clientToken, query } from '../../shell/link/query';
import { carriedList, field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { getTrans, setPlaceholder, translatePage, translateFormScreen } from '../../shell/text/translate';
import { formWithToken } from '../../shell/forms/form_params';
import { PIN_ICON } from '../../shell/rows/pin_icon';
import { ADDRESS_BOOK_PAGE } from '../pages';
import { listedSave } from '../../shell/link/listed_save';

const DETAILS_TEMPLATE = 'addressBookDetails';

/** Placeholders of the address form, by field class. */
const PLACEHOLDERS: [cls: string, words: string, key: string][] = [
  ['street', 'Rua', 'street'],
  ['numero', 'Número da residência', 'numero'],
  ['bairro', 'Bairro', 'bairro'],
  ['city', 'Cidade', 'city'],
  ['state', 'Estado', 'state'],
  ['contact_phone', 'Celular', 'contact_phone'],
  ['zipcode', 'CEP', 'zipcode'],
  ['location_name', 'Nome do endereço', 'location_name'],
];

/** The fields an edit fills, by class. */
const FILLED = ['id', 'street', 'numero', 'bairro', 'city', 'state', 'contact_phone', 'zipcode', 'location_name'] as const;

export const DELETE_ICON = trusted('<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path d="M5 5l14 14M19 5 5 19" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/></svg>');

/** The list, when its screen is open: a list reply with no list open changes nothing. */
function listContainer(): HTMLElement | null {
  return pageById(ADDRESS_BOOK_PAGE)?.querySelector<HTMLElement>('#address-book-list') ?? null;
}

/** The form of the uppermost detail screen (the code check after a sign-up shares its page id, not its form). */
function detailForm(): HTMLFormElement | null {
  return qsa<HTMLFormElement>('[id="frm-addressbook"]').at(-1) ?? null;
}

const listParams = () => query([clientToken()]);

function requestList(): void {
  callAjax('getAddressBook', listParams());
}

/** An address added whose reply was lost is looked for in the list before it is sent again. */
const addresses = listedSave({ action: 'getAddressBook', params: listParams, idField: 'id' });

/** After a save or a delete the list beneath is asked again, while it is in the stack. */
function refreshList(): void {
  if (listContainer()) requestList();
}

/** Closes the detail screen, and only that one: the payment screen sends a save of its own. */
function closeDetailScreen(): void {
  if (sNavigator.getCurrentPage()?.templateName === DETAILS_TEMPLATE) sNavigator.popPage({ skipIfTransitioning: true });
}

export function initAddressBook(): void {
  requestList();
  translatePage();
}

/** Also the initialisation of the sign-up code check, which shares the page id. */
export function initAddressBookDetails(): void {
  translateFormScreen();
  for (const [cls, words, key] of PLACEHOLDERS) setPlaceholder(cls, words, key);
}

export function displayAddressBook(data: unknown): void {
  const container = listContainer();
  if (!container) return;
  const rows = list(data).map((entry) => {
    const id = text(field(entry, 'id'));
    const end =
      Number(field(entry, 'as_default')) === 2
        ? html`<span class="addressbook-default" role="img" aria-label="Endereço padrão">${PIN_ICON}</span>`
        : html`<button type="button" class="addressbook-delete" data-id="${id}" aria-label="Excluir endereço">${DELETE_ICON}</button>`;
    return html`<li class="list-item addressbook-row" data-id="${id}"><button type="button" class="addressbook-address">${text(field(entry, 'address'))}</button>${end}</li>`;
  });
  setHtml(container, joinHtml(rows));
}

export function onAddressBook(reply: ApiReply): void {
  addresses.listed(reply);
  const entries = carriedList(reply);
  if (entries) displayAddressBook(entries);
}

export function onAddressBookFailed(reply: ApiReply): void {
  addresses.listed(reply);
  const container = listContainer();
  if (!container) return;
  setHtml(container, html``);
  if (Number(reply.code) === 3) menu.setMainPage('prelogin', { closeMenu: true });
}

export function newAddressBook(): void {
  sNavigator.pushPage(DETAILS_TEMPLATE, {
    animation: 'slide',
    onTransitionEnd: () => {
      const form = detailForm();
      setFieldValue(form?.querySelector('[name="id"]'), '');
      setFieldValue(form?.querySelector('[name="action"]'), 'add');
    },
  });
}

export function modifyAddressBook(id: string): void {
  sNavigator.pushPage(DETAILS_TEMPLATE, {
    animation: 'slide',
    onTransitionEnd: () => callAjax('getAddressBookDetails', query([clientToken(), ['id', id]])),
  });
}

/** Writes the address into the detail form only: a delivery form lower in the stack has fields of the same classes. */
export function fillAddressBook(data: unknown): void {
  const form = detailForm();
  if (!form) return;
  setFieldValue(form.querySelector('[name="action"]'), 'edit');
  show(form.closest('.page')?.querySelector('.delete-addressbook'));
  for (const cls of FILLED) for (const el of qsa(`.${cls}`, form)) setFieldValue(el, field(data, cls));
  const asDefault = form.querySelector<HTMLInputElement>('[name="as_default"]');
  if (asDefault) asDefault.checked = Number(field(data, 'as_default')) === 2;
}

export function onAddressBookDetails(reply: ApiReply): void {
  fillAddressBook(reply.details);
}

export function saveAddressBook(): void {
  const form = detailForm();
  if (!form || !validateForm(form)) return;
  const adding = fieldValue(form.querySelector('[name="id"]')) === '';
  addresses.save('saveAddressBook', formWithToken(form), adding, addressAdded);
}

function addressAdded(): void {
  closeDetailScreen();
  refreshList();
}

/** Whoever sent the save: an added address closes its detail screen, an edit shows the message; the list is asked again. */
export function onSaveAddressBook(reply: ApiReply): void {
  if (reply.details === 'add') {
    addressAdded();
    return;
  }
  showAlert(reply.msg);
  refreshList();
}

/** Without an id (the detail screen's X), the address shown on the detail screen. */
export function deleteAddressBook(id?: string): void {
  askYesNo(
    getTrans('Deletar este endereço?', 'delete_this_records'),
    () => {
      const target = id ?? fieldValue(detailForm()?.querySelector('[name="id"]'));
      callAjax('deleteAddressBook', query([clientToken(), ['id', target]]));
    },
    ['Sim', 'Não'],
  );
}

export function onDeleteAddressBook(): void {
  closeDetailScreen();
  refreshList();
}

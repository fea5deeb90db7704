import { fail, ok } from '../envelope';
import type { ActionTable } from './types';

/** The language settings a platform would send; the app as shipped never asks for them. */
const LANGUAGE_SETTINGS = {
  translation: {
    please_wait: { pt: 'Aguarde...', en: 'Please wait...' },
    close_app: { pt: 'Quer sair do zambora?', en: 'Leave Zambora?' },
  },
  settings: {
    decimal_place: '2',
    currency_position: 'left',
    currency_set: 'R$',
    thousand_separator: '.',
    decimal_separator: ',',
    default_lang: 'pt',
    single_add_item: '1',
    pts: '1',
    facebook_flag: '',
    avatar: '',
    client_name_cookie: '',
    mobile_country_code: '+55',
    map_icons: { from_icon: '', destination_icon: '' },
    mobile_save_cart_db: '',
  },
};

export const shellActions: ActionTable = {
  getLanguageSettings: () => ok(LANGUAGE_SETTINGS),
  // The demo keeps no devices: a registration is only acknowledged.
  registerMobile: (q) => (q.get('registrationId') ? ok('', 'OK') : fail('registrationId em falta')),
  alertaNotification: (_q, state) => ok({ Mensagem: [{ ...state.settings.updateNotice }] }),
  // Any device id, "null" included, is remembered once it has finished the intro.
  getDemonstracao: (q, state) => ok({ verifydemo: state.introSeen.has(q.get('device_id') ?? '') ? 'ok' : '' }),
  getAddIntro: (q, state) => {
    state.introSeen.add(q.get('device_id') ?? '');
    return ok('', 'OK');
  },
};

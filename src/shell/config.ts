/** Deployment settings from the unbundled config.js; nothing here is a literal host, key or id. */
export interface VqlxConfig {
  ApiUrl: string;
  DialogDefaultTitle: string;
  pushNotificationSenderid: string;
  facebookAppId: string;
  [setting: string]: unknown;
}

declare global {
  interface Window {
    vqlx_config?: Partial<VqlxConfig>;
  }
}

export function vqlx_config(): VqlxConfig {
  const c = (typeof window !== 'undefined' && window.vqlx_config) || {};
  return {
    ApiUrl: '',
    DialogDefaultTitle: '',
    pushNotificationSenderid: '',
    facebookAppId: '',
    ...c,
  } as VqlxConfig;
}

/** A text setting of config.js, the empty text when it is not set. */
export function setting(name: string): string {
  const v = vqlx_config()[name];
  return v === undefined || v === null ? '' : String(v);
}

/** Copied once at load, as the app does: later changes of the config object do not reach these. */
export const globals = {
  ajax_url: '',
  dialog_title_default: '',
};

export function loadConfig(): void {
  const c = vqlx_config();
  globals.ajax_url = c.ApiUrl;
  globals.dialog_title_default = c.DialogDefaultTitle;
}

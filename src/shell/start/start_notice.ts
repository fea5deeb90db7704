/** The start notice: a general message, and the question whether to update the app from its store. */
import { ports } from '../../platform/ports';
import { globals, setting } from '../config';
import { showAlert, showConfirm } from '../frame/frame';
import { guard } from '../guard';
import { field, list, text, type ApiReply } from '../link/reply';

const VERSION = /^\d+(\.\d+)*$/;

/** The whole-number parts of a version; none when it is empty or anything but numbers joined by dots. */
function versionParts(version: unknown): number[] | null {
  const t = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : '';
  return VERSION.test(t) ? t.split('.').map(Number) : null;
}

/**
 * Compares two versions part by part, a missing part counting as 0 (1.9.0 is lower than 1.10.0,
 * 1.3 equals 1.3.0): -1, 0 or 1, or none when either is no version.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Opens the app's store page: the Android package on Android, the iOS store id everywhere else. */
export function AtualizarApp(): void {
  const device = ports().device;
  device.openStore(device.platformName() === 'Android' ? setting('androidStoreId') : setting('iosStoreId'));
}

/** The update question, asked only when the installed version is lower than the store's. */
export function confirmOnsAlert(_nome: unknown, VersaoApp: unknown, MensagemAtualizar: unknown, BemVindoAtualizar: unknown): void {
  ports().device.appVersion(
    (installed) =>
      guard(() => {
        if (compareVersions(installed, VersaoApp) !== -1) return;
        showConfirm(
          { message: text(MensagemAtualizar), title: globals.dialog_title_default, buttonLabels: ['Agora não', 'Atualizar'], primaryButtonIndex: 1, cancelable: false },
          (index) => {
            if (index === 0) showAlert(text(BemVindoAtualizar));
            // After the acceptance the store opens; no empty message box is left behind.
            else if (index === 1) AtualizarApp();
          },
        );
      }),
    () => {},
  );
}

export function onAlertaNotification(reply: ApiReply): void {
  const notice = list(field(reply.details, 'Mensagem'))[0];
  if (field(notice, 'Mostrar') === 'SIM') {
    confirmOnsAlert(field(notice, 'Nome'), field(notice, 'VersaoApp'), field(notice, 'MensagemAtualizar'), field(notice, 'BemVindoAtualizar'));
  }
  if (field(notice, 'Mostrar_Geral') === 'SIM') showAlert(text(field(notice, 'Mensagem')), text(field(notice, 'Titulo')));
}

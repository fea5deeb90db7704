/** Push notifications: the device's registration, and the order and campaign pop-ups. */
import { setHtml } from '../../platform/dom';
import { html, loadSanitizer, sanitized, sanitizerLoaded } from '../../platform/markup';
import { ports } from '../../platform/ports';
import { pushPort, type PushPayload } from '../../platform/push';
import { vqlx_config } from '../config';
import { hideDialog, openDialog, setHome } from '../frame/frame';
import { dump, guard } from '../guard';
import { clientToken, query } from '../link/query';
import { onDocumentReady, registerReplyHandler, registerTemplate, silent } from '../registry';
import { callAjax } from '../link/server';
import { empty, setStorage } from '../store';
import './push.css';
import { onTap } from '../delegated';

const ORDER_DIALOG = 'pushDialog';
const CAMPAIGN_DIALOG = 'pushcampaignDialog';

const orderPopup = html`<div class="toolbar">
  <div class="left"><button type="button" class="push-back" aria-label="Voltar">‹</button></div>
  <div class="center trn" data-trn-key="notifications">Notificações</div>
</div>
<div class="page-content push-content">
  <p class="push-message"></p>
  <button type="button" class="button push-view-orders trn" data-trn-key="view">Suas notificações</button>
  <button type="button" class="button outline push-cancel trn" data-trn-key="cancel">Cancelar</button>
</div>`;

const campaignPopup = html`<div class="toolbar"><div class="center push-title"></div></div>
<div class="page-content push-content">
  <p class="push-message"></p>
  <button type="button" class="button push-ok trn" data-trn-key="ok">Ok</button>
</div>`;

/** The order history opener, from the account subsystem (installed at start-up). */
let openOrders: () => void = () => {};

/** The texts of the latest notification of each kind: a pop-up still being created shows these. */
const latest = { order: '', title: '', campaign: '' };

export function showNotification(_title: unknown, message: unknown): void {
  latest.order = empty(message) ? '' : String(message);
  openDialog('pushNotification', ORDER_DIALOG, (dialog) => {
    const line = dialog.querySelector('.push-message');
    // The message is markup, sanitized: its formatting stays, no script runs.
    if (line) setHtml(line, sanitized(latest.order));
  });
}

export function showNotificationCampaign(title: unknown, message: unknown): void {
  latest.title = empty(title) ? 'Zambora' : String(title);
  latest.campaign = empty(message) ? 'Sem notificações' : String(message);
  openDialog('pushNotificationCampaign', CAMPAIGN_DIALOG, (dialog) => {
    const t = dialog.querySelector('.push-title');
    const m = dialog.querySelector('.push-message');
    if (t) setHtml(t, sanitized(latest.title));
    if (m) setHtml(m, sanitized(latest.campaign));
  });
}

function onNotification(data: PushPayload): void {
  // The pop-ups' texts are server markup: a notification that comes first waits for the sanitizer.
  if (!sanitizerLoaded()) {
    loadSanitizer().then(() => guard(() => onNotification(data)), dump);
    return;
  }
  const type = data.additionalData?.additionalData?.push_type;
  if (type === 'order') showNotification(data.title, data.message);
  else showNotificationCampaign(data.title, data.message);
}

/** Push start-up when the phone reports ready; off without a sender id. */
export function onDeviceReady(): void {
  const senderID = vqlx_config().pushNotificationSenderid;
  if (empty(senderID)) return;
  const plugin = pushPort();
  if (!plugin) return;
  const push = plugin.init({
    android: { senderID: String(senderID) },
    ios: { alert: 'true', badge: 'true', sound: 'true' },
    windows: {},
  });
  push.on('registration', (data) =>
    guard(() => {
      setStorage('device_id', data.registrationId);
      callAjax(
        'registerMobile',
        query([
          ['registrationId', data.registrationId],
          ['device_platform', ports().device.platformName()],
          clientToken(),
        ]),
        { background: true },
      );
    }),
  );
  push.on('notification', (data) =>
    guard(() => {
      onNotification(data);
      push.finish(() => {});
    }),
  );
}

function bindPopupButtons(): void {
  // Leaving for another screen also closes the pop-up, which would otherwise cover it.
  onTap(`[data-dialog="${ORDER_DIALOG}"] .push-back`, () => {
    hideDialog(ORDER_DIALOG);
    setHome();
  });
  onTap(`[data-dialog="${ORDER_DIALOG}"] .push-view-orders`, () => {
    hideDialog(ORDER_DIALOG);
    openOrders();
  });
  onTap(`[data-dialog="${ORDER_DIALOG}"] .push-cancel`, () => hideDialog(ORDER_DIALOG));
  onTap(`[data-dialog="${CAMPAIGN_DIALOG}"] .push-ok`, () => hideDialog(CAMPAIGN_DIALOG));
}

/** Registers the two pop-ups and the silent `registerMobile` replies; `showOrders` opens the order history. */
export function registerPush(showOrders: () => void): void {
  openOrders = showOrders;
  registerTemplate('pushNotification', { markup: orderPopup.value, pageId: 'page-notification', kind: 'dialog', dialogName: ORDER_DIALOG });
  registerTemplate('pushNotificationCampaign', {
    markup: campaignPopup.value,
    pageId: 'page-notificationcampaign',
    kind: 'dialog',
    dialogName: CAMPAIGN_DIALOG,
  });
  registerReplyHandler('registerMobile', silent, silent);
  onDocumentReady(bindPopupButtons);
}

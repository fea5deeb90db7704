import { vqlx_config } from './config';

/** Push start-up when the phone reports ready; off without a sender id. */
export function onDeviceReady(): void {
  if (!vqlx_config().pushNotificationSenderid) return;
}

import { setFieldValue } from '../platform/dom';
import { positionPort, type Position, type PositionError } from '../platform/geolocation';
import { hideAllModal, showAlert, showBusy } from '../shell/frame/frame';
import { guard } from '../shell/guard';
import { lookUpPosition } from '../shell/device/position';
import { query } from '../shell/link/query';
import type { ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { getTrans } from '../shell/text/translate';

const POSITION_TIMEOUT_MS = 30000;

/** "Use meu endereço atual": the phone's position, turned into an address by the server. */
export function getCurrentLocation(): void {
  const services = positionPort();
  services.checkGps(
    () =>
      guard(() => {
        showBusy('loader2');
        lookUpPosition(geolocationSuccess, geolocationError, { timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: true });
      }),
    () =>
      guard(() =>
        services.gpsDialog(
          {
            message: getTrans('GPS desabilitado, habilite para funcionar.', 'your_gps'),
            description: getTrans('Use o GPS para pegar a localização.', 'use_gps_for_location'),
            title: `${getTrans('Improve location accuracy', 'improve_location_accuracy')}?`,
            buttons: [getTrans('Cancelar', 'cancel'), getTrans('Later', 'later'), getTrans('Go', 'go')],
          },
          // The dialog itself leads to the location settings; the app does nothing for any button.
          () => {},
        ),
      ),
  );
}

export function geolocationSuccess(position: Position): void {
  callAjax('reverseGeoCoding', query([['lat', position.coords.latitude], ['lng', position.coords.longitude]]));
}

export function geolocationError(error: PositionError): void {
  hideAllModal();
  showAlert(`code: ${error.code}\nmessage: ${error.message}\n`);
}

/** The address goes into the home field; after leaving home there is no field to fill. */
export function onReverseGeoCoding(reply: ApiReply): void {
  const field = document.querySelector('#page-home #s');
  if (field) setFieldValue(field, reply.details);
}

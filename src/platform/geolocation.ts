import { closeLayer, openLayer } from './active_layer';
import { alertBox } from './alert_box';
import { ports } from './ports';

export interface PositionOptions {
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface PositionError {
  code: number;
  message: string;
}

export interface GpsDialogTexts {
  message: string;
  description: string;
  title: string;
  buttons: string[];
}

/** The accuracy failure code that means the customer declined. */
export const ACCURACY_DECLINED = 4;

/** The phone's position services. */
export interface PositionServices {
  /** Asks whether GPS is switched on. */
  checkGps(onEnabled: () => void, onDisabled: () => void): void;
  /** The dialog that leads to the location settings; reports the index of the chosen button. */
  gpsDialog(texts: GpsDialogTexts, onChoice: (index: number) => void): void;
  getCurrentPosition(success: (p: Position) => void, failure: (e: PositionError) => void, options: PositionOptions): void;
  /** The location-accuracy service: whether a high-accuracy request can be made at all. */
  canRequestAccuracy(answer: (can: boolean) => void): void;
  /** Asks for high accuracy; a failure carries a code (`ACCURACY_DECLINED`: the customer said no) and a message. */
  requestHighAccuracy(granted: () => void, failed: (e: PositionError) => void): void;
  openLocationSettings(): void;
}

/** The browser's answer when the site may not read the position. */
export const BROWSER_LOCATION_BLOCKED: PositionError = {
  code: 1,
  message: 'A localização está bloqueada neste navegador. Permita o acesso nas configurações do site.',
};

/** The browser's geolocation; "GPS on" means the browser offers geolocation at all. */
export function browserPositionServices(win: Window = window): PositionServices {
  return {
    checkGps(onEnabled, onDisabled) {
      if (win.navigator.geolocation) onEnabled();
      else onDisabled();
    },
    gpsDialog(texts, onChoice) {
      // A browser cannot open location settings: the dialog only informs.
      const layer = alertBox(win.document, { title: texts.title, message: `${texts.message}\n${texts.description}`, labels: texts.buttons }, (index) => {
        closeLayer(layer);
        onChoice(index);
      });
      openLayer(layer);
    },
    getCurrentPosition(success, failure, options) {
      win.navigator.geolocation.getCurrentPosition(
        (p) => success({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
        (e) => failure({ code: e.code, message: e.message }),
        options,
      );
    },
    // A browser can always ask; it is granted unless the site's position permission is refused.
    canRequestAccuracy(answer) {
      answer(true);
    },
    requestHighAccuracy(granted, failed) {
      const permissions = win.navigator.permissions;
      if (!permissions) {
        granted();
        return;
      }
      permissions.query({ name: 'geolocation' }).then(
        (status) => (status.state === 'denied' ? failed(BROWSER_LOCATION_BLOCKED) : granted()),
        () => granted(),
      );
    },
    // A page cannot open the browser's settings.
    openLocationSettings() {},
  };
}

/** Stand-in that tests drive: GPS state, the dialogs shown, the pending position and accuracy requests. */
export function fakePositionServices(gpsOn = true) {
  const dialogs: { texts: GpsDialogTexts; choose: (index: number) => void }[] = [];
  const requests: {
    options: PositionOptions;
    succeed: (latitude: number, longitude: number) => void;
    fail: (code: number, message: string) => void;
  }[] = [];
  const accuracyRequests: { grant: () => void; fail: (code: number, message: string) => void }[] = [];
  const fake = {
    gpsOn,
    /** What `canRequestAccuracy` answers. */
    canRequest: true,
    dialogs,
    requests,
    accuracyRequests,
    settingsOpened: 0,
    checkGps(onEnabled: () => void, onDisabled: () => void) {
      if (fake.gpsOn) onEnabled();
      else onDisabled();
    },
    gpsDialog(texts: GpsDialogTexts, onChoice: (index: number) => void) {
      dialogs.push({ texts, choose: onChoice });
    },
    getCurrentPosition(success: (p: Position) => void, failure: (e: PositionError) => void, options: PositionOptions) {
      requests.push({
        options,
        succeed: (latitude, longitude) => success({ coords: { latitude, longitude } }),
        fail: (code, message) => failure({ code, message }),
      });
    },
    canRequestAccuracy(answer: (can: boolean) => void) {
      answer(fake.canRequest);
    },
    requestHighAccuracy(granted: () => void, failed: (e: PositionError) => void) {
      accuracyRequests.push({ grant: granted, fail: (code, message) => failed({ code, message }) });
    },
    openLocationSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake satisfies PositionServices;
}

export type FakePositionServices = ReturnType<typeof fakePositionServices>;

export function positionPort(): PositionServices {
  return (ports().position as PositionServices | undefined) ?? browserPositionServices();
}

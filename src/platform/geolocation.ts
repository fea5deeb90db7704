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

/** The phone's position services. */
export interface PositionServices {
  /** Asks whether GPS is switched on. */
  checkGps(onEnabled: () => void, onDisabled: () => void): void;
  /** The dialog that leads to the location settings; reports the index of the chosen button. */
  gpsDialog(texts: GpsDialogTexts, onChoice: (index: number) => void): void;
  getCurrentPosition(success: (p: Position) => void, failure: (e: PositionError) => void, options: PositionOptions): void;
}

/** The browser's geolocation; "GPS on" means the browser offers geolocation at all. */
export function browserPositionServices(win: Window = window): PositionServices {
  return {
    checkGps(onEnabled, onDisabled) {
      if (win.navigator.geolocation) onEnabled();
      else onDisabled();
    },
    gpsDialog(texts, onChoice) {
      // A browser cannot open location settings: the dialog only informs.
      const doc = win.document;
      const layer = doc.createElement('div');
      layer.className = 'alert-layer';
      const box = doc.createElement('div');
      box.className = 'alert-dialog gps-dialog';
      box.setAttribute('role', 'alertdialog');
      const title = doc.createElement('div');
      title.className = 'alert-dialog-title';
      title.textContent = texts.title;
      const body = doc.createElement('div');
      body.className = 'alert-dialog-content';
      body.textContent = `${texts.message}\n${texts.description}`;
      const footer = doc.createElement('div');
      footer.className = 'alert-dialog-footer';
      texts.buttons.forEach((label, index) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.className = 'alert-dialog-button';
        b.textContent = label;
        b.addEventListener('click', () => {
          layer.remove();
          onChoice(index);
        });
        footer.appendChild(b);
      });
      box.append(title, body, footer);
      layer.appendChild(box);
      doc.body.appendChild(layer);
    },
    getCurrentPosition(success, failure, options) {
      win.navigator.geolocation.getCurrentPosition(
        (p) => success({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
        (e) => failure({ code: e.code, message: e.message }),
        options,
      );
    },
  };
}

/** Stand-in that tests drive: GPS state, the dialogs shown and the pending position requests. */
export function fakePositionServices(gpsOn = true) {
  const dialogs: { texts: GpsDialogTexts; choose: (index: number) => void }[] = [];
  const requests: {
    options: PositionOptions;
    succeed: (latitude: number, longitude: number) => void;
    fail: (code: number, message: string) => void;
  }[] = [];
  const fake = {
    gpsOn,
    dialogs,
    requests,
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
  };
  return fake;
}

export function positionPort(): PositionServices {
  return (ports().position as PositionServices | undefined) ?? browserPositionServices();
}

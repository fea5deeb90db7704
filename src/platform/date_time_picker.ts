/**
 * Date and time pickers over a text field: the browser's own date and time inputs in a modal.
 * A date is written as yyyy-mm-dd, a time as the input gives it (HH:MM).
 */
import { closeLayer, openLayer } from './active_layer';
import { textButton } from './dom';
import { ports } from './ports';

export type PickerKind = 'date' | 'time';

export interface PickerOptions {
  /** The look of the wheels, where a platform has several. */
  theme: string;
}

export interface DateTimePicker {
  /** The field opens the picker on a tap; attaching again only updates the kind. */
  attach(field: HTMLInputElement, kind: PickerKind, options: PickerOptions): void;
  /** Closes an open picker without writing; true when one was open (the device back took it). */
  dismiss?(): boolean;
}

const LABELS = { set: 'Definir', cancel: 'Cancelar', date: 'Data', time: 'Horário' };

function writeValue(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

export function browserDateTimePicker(): DateTimePicker {
  const kinds = new WeakMap<HTMLInputElement, PickerKind>();
  let closeOpen: (() => void) | null = null;

  function open(field: HTMLInputElement, kind: PickerKind, theme: string): void {
    const doc = field.ownerDocument;
    const layer = doc.createElement('div');
    layer.className = `picker-layer ${theme}`;
    const box = doc.createElement('div');
    box.className = 'picker-box';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    const input = doc.createElement('input');
    input.type = kind;
    input.className = 'picker-input';
    // The field's own placeholder names what is being chosen.
    const name = field.getAttribute('aria-label') || field.placeholder || LABELS[kind];
    box.setAttribute('aria-label', name);
    input.setAttribute('aria-label', name);
    if (field.value) input.value = field.value;
    const buttons = doc.createElement('div');
    buttons.className = 'picker-buttons';
    const cancel = textButton(doc, LABELS.cancel);
    const set = textButton(doc, LABELS.set, 'picker-set');
    const close = () => {
      closeLayer(layer);
      if (closeOpen === close) closeOpen = null;
    };
    cancel.addEventListener('click', close);
    set.addEventListener('click', () => {
      if (input.value) writeValue(field, input.value);
      close();
    });
    layer.addEventListener('click', (e) => {
      if (e.target === layer) close();
    });
    buttons.append(cancel, set);
    box.append(input, buttons);
    layer.appendChild(box);
    openLayer(layer);
    closeOpen = close;
    input.focus();
  }

  return {
    attach(field, kind, options) {
      const known = kinds.has(field);
      kinds.set(field, kind);
      if (known) return;
      field.readOnly = true;
      field.addEventListener('click', () => open(field, kinds.get(field) ?? kind, options.theme));
      // The field takes no typing: Enter and Space open the picker, as a tap does.
      field.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        open(field, kinds.get(field) ?? kind, options.theme);
      });
    },
    dismiss() {
      if (!closeOpen) return false;
      closeOpen();
      return true;
    },
  };
}

/** Stand-in: records what is attached and lets a test pick a text. */
export function fakeDateTimePicker(): DateTimePicker & {
  attached: Map<HTMLInputElement, PickerKind>;
  pick(field: HTMLInputElement, text: string): void;
} {
  const attached = new Map<HTMLInputElement, PickerKind>();
  return {
    attached,
    attach(field, kind) {
      attached.set(field, kind);
    },
    pick(field, text) {
      if (!attached.has(field)) throw new Error(`no picker on ${field.name || field.id}`);
      writeValue(field, text);
    },
  };
}

let fallback: DateTimePicker | null = null;

export function dateTimePickerPort(): DateTimePicker {
  const port = ports().dateTimePicker as DateTimePicker | undefined;
  if (port) return port;
  fallback ??= browserDateTimePicker();
  return fallback;
}

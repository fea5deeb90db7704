import { textButton } from './dom';

export interface AlertBoxTexts {
  title: string;
  message: string;
  labels: string[];
  /** The index of the button drawn as the main one. */
  primary?: number;
}

let ids = 0;

/**
 * A message box on its layer, not yet on the page: a modal alert dialog named by its title (by its
 * message when untitled) and described by its message, both as text. Each button reports its index.
 */
export function alertBox(doc: Document, texts: AlertBoxTexts, onChoose: (index: number) => void): HTMLElement {
  ids += 1;
  const layer = doc.createElement('div');
  layer.className = 'alert-layer';
  const box = doc.createElement('div');
  box.className = 'alert-dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const title = doc.createElement('div');
  title.className = 'alert-dialog-title';
  title.id = `alert-title-${ids}`;
  title.textContent = texts.title;
  const message = doc.createElement('div');
  message.className = 'alert-dialog-content';
  message.id = `alert-message-${ids}`;
  message.textContent = texts.message;
  box.setAttribute('aria-labelledby', texts.title.trim() ? title.id : message.id);
  box.setAttribute('aria-describedby', message.id);
  const footer = doc.createElement('div');
  footer.className = 'alert-dialog-footer';
  texts.labels.forEach((label, index) => {
    const button = textButton(doc, label, 'alert-dialog-button' + (index === texts.primary ? ' primary' : ''));
    button.addEventListener('click', () => onChoose(index));
    footer.appendChild(button);
  });
  box.append(title, message, footer);
  layer.appendChild(box);
  return layer;
}

/** The app's delegated handlers: bound once on the document, each call inside the error boundary. */
import { delegate, type DelegatedHandler } from '../platform/dom';
import { guard } from './guard';

export function onEvent(eventName: string, selector: string, handler: DelegatedHandler): void {
  delegate(eventName, selector, handler, guard);
}

export function onTap(selector: string, handler: DelegatedHandler): void {
  onEvent('click', selector, handler);
}

/** Enter in a field acts as its form's button does; a held key and a key that ends a composition do nothing. */
export function onEnterKey(selector: string, handler: DelegatedHandler): void {
  onEvent('keydown', selector, (el, e) => {
    const key = e as KeyboardEvent;
    if (key.key !== 'Enter' || key.repeat || key.isComposing) return;
    key.preventDefault();
    handler(el, e);
  });
}

/** The app's delegated handlers: bound once on the document, each call inside the error boundary. */
import { delegate, type DelegatedHandler } from '../platform/dom';
import { guard } from './guard';

export function onEvent(eventName: string, selector: string, handler: DelegatedHandler): void {
  delegate(eventName, selector, handler, guard);
}

export function onTap(selector: string, handler: DelegatedHandler): void {
  onEvent('click', selector, handler);
}

/** Home's screen: the frame builds it at start, and the build writes the same screen into the page. */
import { Screens } from '../platform/screens';

export const HOME_TEMPLATE = { name: 'home', pageId: 'page-home', navigator: 'vNavigator', title: 'Zambora' } as const;

/** Builds home's screen from its template into the document's sliding menu, as the frame's start does. */
export function paintHome(doc: Document, markup: string): void {
  const screens = new Screens(doc);
  screens.defineTemplate({ ...HOME_TEMPLATE, markup });
  screens.start(HOME_TEMPLATE.name);
}

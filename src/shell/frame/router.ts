/** The page router: each initialised page to the handler registered for its id. */
import { registry } from '../registry';

/** The one listener of the page-initialised event: hands the page to the handler of its id. */
export function routePageInit(page: HTMLElement): void {
  const handler = page.id ? registry.pageInits.get(page.id) : undefined;
  if (handler) handler(page);
}

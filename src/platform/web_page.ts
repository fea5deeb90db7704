import { ports } from './ports';

/** Opens a web address outside the app's own screens. */
export interface WebPages {
  open(address: string): void;
}

/** In a browser: a new window that gets no handle on the app and no referrer. */
export function browserWebPages(win: Window = window): WebPages {
  return {
    open: (address) => {
      win.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Stand-in: keeps every address it was asked to open. */
export function recordingWebPages(): WebPages & { opened: string[] } {
  const opened: string[] = [];
  return { opened, open: (address) => void opened.push(address) };
}

export function webPages(): WebPages {
  return ports().webPages as WebPages;
}

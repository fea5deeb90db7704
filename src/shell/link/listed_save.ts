/**
 * A save that adds a record to a list the app can read. An add whose reply was lost may have arrived
 * all the same: before it goes again the list is read, and a record listed that was not there before
 * the add is the saved one, so nothing is sent twice.
 */
import { showAlert } from '../frame/frame';
import { field, replyMessage, text, type ApiReply } from './reply';
import { NO_REPLY_MESSAGE } from './server';
import { sendSave } from './send_once';

/** The ids a list reply holds: none for an empty list (code 2); null when it is no list. */
export function listedIds(reply: ApiReply, idField: string): string[] | null {
  const code = Number(reply.code);
  if (code === 2) return [];
  if (code !== 1 || !Array.isArray(reply.details)) return null;
  return reply.details.map((record) => text(field(record, idField))).filter((id) => id !== '');
}

export interface ListRead {
  action: string;
  params: () => string;
  idField: string;
}

export interface ListedSave {
  /** A reply of the list: what it holds before the next add, unless a lost add is still to be looked for. */
  listed(reply: ApiReply): void;
  /**
   * Sends the save. After a lost add the list is read first: a new record in it runs `found` and
   * nothing is sent; none sends the save again; a list that cannot be read is told and sends nothing.
   */
  save(action: string, params: string, adding: boolean, found: () => void): void;
}

export function listedSave(read: ListRead): ListedSave {
  let known: Set<string> | null = null;
  let lostAdd = false;
  const send = (action: string, params: string, adding: boolean) =>
    sendSave(action, params, {
      onComplete: (answered) => {
        // Without a list read before it, a lost add cannot be told from the rest: it goes again.
        lostAdd = adding && !answered && known !== null;
      },
    });
  return {
    listed(reply) {
      if (lostAdd) return;
      const ids = listedIds(reply, read.idField);
      if (ids) known = new Set(ids);
    },
    save(action, params, adding, found) {
      const before = known;
      if (!lostAdd || !before) {
        send(action, params, adding);
        return;
      }
      let next: (() => void) | null = null;
      sendSave(read.action, read.params(), {
        onReply: (reply) => {
          const ids = listedIds(reply, read.idField);
          if (!ids) {
            showAlert(replyMessage(reply) || NO_REPLY_MESSAGE);
            return;
          }
          lostAdd = false;
          known = new Set(ids);
          next = ids.some((id) => !before.has(id)) ? found : () => send(action, params, adding);
        },
        onComplete: () => next?.(),
      });
    },
  };
}

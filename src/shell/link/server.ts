/** The server link: the one tracked request and the background requests, their time limit and busy indicators. */
import { ports } from '../../platform/ports';
import { encodeQueryText } from '../../platform/transport';
import { globals } from '../config';
import { dispatchReply } from './dispatch';
import { frame, hideAllModal, showAlert, showBusy } from '../frame/frame';
import { guard } from '../guard';
import type { ApiReply } from './reply';
import { translatePage } from '../text/translate';

export const REQUEST_TIMEOUT_MS = 6000;

/** What a customer is told when a request of theirs gets no reply, unless its caller says something of its own. */
export const NO_REPLY_MESSAGE = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/** What a customer is told when the server answered with an HTTP error or a reply the app cannot read. */
export const SERVER_TROUBLE_MESSAGE = 'Não foi possível concluir agora. Tente novamente em instantes.';

interface Request {
  action: string;
  state: 'open' | 'answered' | 'finished';
  abort: () => void;
  /** The screen on top when the request was sent. */
  origin: HTMLElement | null;
}

/** The one tracked request: the request last sent, emptied by the completion of any request. */
let ajax_request: Request | null = null;
let sequence = 0;
/** The request whose reply is being handled. */
let replying: Request | null = null;

export function trackedRequest(): { action: string; state: string } | null {
  return ajax_request && { action: ajax_request.action, state: ajax_request.state };
}

/**
 * The late-reply check of the handlers that open screens: false while handling a reply whose sending
 * screen is no longer on top (the customer went back meanwhile); such a reply only stores what it stores.
 */
export function sendingScreenOnTop(): boolean {
  const origin = replying?.origin;
  return !origin || frame().currentPage()?.element === origin;
}

function showBusyFor(action: string): void {
  switch (action) {
    case 'alertaNotification':
      hideAllModal();
      return;
    case 'search':
    case 'searchBIII':
      showBusy('loader2');
      translatePage();
      return;
    case 'SearchFilterTotal':
    case 'changeOrderAccept':
      return;
    case 'getLanguageSettings':
      showBusy('loaderLang');
      return;
    default:
      showBusy('loader2');
  }
}

export interface CallOptions {
  /** Push registration and polls: they neither abort nor are aborted by the tracked request. */
  background?: boolean;
  /** How long the request may take before it counts as unanswered; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
  /**
   * What the customer is told when a tracked request gets no reply (time-out, transport failure; not an
   * abort by the next request): `NO_REPLY_MESSAGE` unless given; null when the caller tells it itself.
   */
  noReplyMessage?: string | null;
  /**
   * Runs once the request has ended, after its completion: `answered` is true when its reply was
   * handed to its handler, false after a transport failure, the time-out or an abort; `used` is true
   * only when the reply was a success the app could use.
   */
  onComplete?: (answered: boolean, used: boolean) => void;
  /** Reads the reply itself, in place of the action's handlers: the same action asked for another purpose. */
  onReply?: (reply: ApiReply) => void;
}

export function callAjax(action: string, params: string, options: CallOptions = {}): void {
  const background = !!options.background;
  const base = `${globals.ajax_url}/${action}`;

  if (background) {
    // Outside the tracked slot: it shows its indicator only while no other request runs.
    if (!ajax_request) showBusyFor(action);
  } else if (ajax_request) {
    hideAllModal();
    if (ajax_request.state === 'open') ajax_request.abort();
  } else {
    showBusyFor(action);
  }

  sequence += 1;
  const callbackName = `zmb_${Date.now()}_${sequence}`;
  const queryText = [`callback=${callbackName}`, params, `_=${Date.now()}${sequence}`].filter((p) => p !== '').join('&');
  const url = `${base}?${encodeQueryText(queryText)}`;

  const request: Request = { action, state: 'open', abort: () => {}, origin: frame().currentPage()?.element ?? null };
  // Failure step and completion alike: empty the slot, whichever request it holds, and hide the
  // indicators. A background request leaves both to the request that holds the slot.
  const complete = (answered: boolean, used: boolean) => {
    request.state = 'finished';
    if (background) {
      if (!ajax_request) hideAllModal();
    } else {
      ajax_request = null;
      hideAllModal();
    }
    if (options.onComplete) guard(() => options.onComplete!(answered, used));
  };

  // Tracked before sending, so a transport that answers at once still finds it in the slot.
  if (!background) ajax_request = request;
  request.abort = ports().transport.get(url, callbackName, options.timeoutMs ?? REQUEST_TIMEOUT_MS, (result) => {
    if (request.state === 'finished') return;
    let used = false;
    if (result.ok) {
      request.state = 'answered';
      const outer = replying;
      replying = request;
      const reply = result.reply;
      guard(() => {
        if (options.onReply) options.onReply(reply);
        else used = dispatchReply(reply, action, { background });
      });
      replying = outer;
    }
    complete(result.ok, used);
    if (!result.ok && result.reason !== 'abort' && !background) {
      const serverAnswered = result.reason === 'status' || result.reason === 'malformed';
      const message = options.noReplyMessage !== undefined ? options.noReplyMessage : serverAnswered ? SERVER_TROUBLE_MESSAGE : NO_REPLY_MESSAGE;
      // Requests lost together (a dropped connection) say it once.
      if (message !== null && !frame().isAlertOpen(message)) showAlert(message);
    }
  });
}

/** The server reply's envelope: success, its message, and the record or list it carries. */
import { showAlert } from '../frame/frame';

/** The envelope of every server reply. */
export interface ApiReply {
  code?: number | string;
  msg?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

export function isSuccess(reply: ApiReply): boolean {
  const code = reply.code;
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === 1;
}

/** Whether a reply carries a code at all: one without says nothing the app can go by. */
export function hasCode(reply: ApiReply): boolean {
  const code = reply.code;
  return (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code.trim() !== '');
}

/** `msg` as text for a message box; a missing or non-text message shows as empty. */
export function replyMessage(reply: ApiReply): string {
  const m = reply.msg;
  return typeof m === 'string' || typeof m === 'number' ? String(m) : '';
}

/** A field of a reply record, or undefined when the value is not a record. */
export function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>)[name] : undefined;
}

/** A reply value as text; missing is the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A reply value as a list; anything else is an empty one. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export type ReplyRecord = Record<string, unknown>;

/** Whether a reply value is a record (not a list, a text or nothing). */
export function isRecord(value: unknown): value is ReplyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** What a reply the app cannot use says: no code, or a success without the record its handler reads. */
export const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';

/** What a refusal says: its own message as text, or the shared text when it brings none. */
export function failureMessage(reply: ApiReply): string {
  return replyMessage(reply) || LOAD_FAILED;
}

/** Set while a reply is handled once a record check has found it unusable. */
let unusable = false;

/** Runs a reply's handling; true unless a record check found the reply unusable meanwhile. */
export function usedReply(handle: () => void): boolean {
  const outer = unusable;
  unusable = false;
  try {
    handle();
    return !unusable;
  } finally {
    unusable = outer;
  }
}

/** A reply the app cannot use: the shared text, whatever the reply's own `msg` (written for a success) says. */
export function replyUnusable(): void {
  unusable = true;
  showAlert(LOAD_FAILED);
}

/**
 * The payload a success reply carries in `details`, when `holds` accepts it; otherwise the shared
 * failure text in a message box, and null, so the caller draws nothing.
 */
function carried<T>(reply: ApiReply, holds: (details: unknown) => details is T): T | null {
  if (holds(reply.details)) return reply.details;
  replyUnusable();
  return null;
}

/** The record of a success reply, when `carries` accepts it; otherwise the message and null. */
export function carriedRecord(reply: ApiReply, carries: (record: ReplyRecord) => boolean = () => true): ReplyRecord | null {
  return carried(reply, (d): d is ReplyRecord => isRecord(d) && carries(d));
}

/** The list of a success reply; anything else shows the message and gives null. */
export function carriedList(reply: ApiReply): unknown[] | null {
  return carried(reply, Array.isArray);
}

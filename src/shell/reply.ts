import { showAlert } from './frame';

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

/** What a reply without the record it should carry shows when it brings no message of its own. */
export const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';

/**
 * The payload a success reply carries in `details`, when `holds` accepts it; otherwise the reply's
 * `msg` (or the shared failure text) in a message box, and null, so the caller draws nothing.
 */
function carried<T>(reply: ApiReply, holds: (details: unknown) => details is T): T | null {
  if (holds(reply.details)) return reply.details;
  showAlert(replyMessage(reply) || LOAD_FAILED);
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

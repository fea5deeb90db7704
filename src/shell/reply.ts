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

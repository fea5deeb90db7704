/** The reply envelope every action answers with. */
export interface ApiReply {
  code: number;
  msg: unknown;
  details: unknown;
}

export function ok(details: unknown = '', msg: unknown = 'OK'): ApiReply {
  return { code: 1, msg, details };
}

export function fail(msg: string, code = 2, details: unknown = ''): ApiReply {
  return { code, msg, details };
}

/** The wrapper call the app unwraps; the name has already been checked. */
export function wrap(callbackName: string, reply: ApiReply): string {
  return `${callbackName}(${JSON.stringify(reply)})`;
}

export const CALLBACK_NAME = /^[A-Za-z0-9_]{1,64}$/;

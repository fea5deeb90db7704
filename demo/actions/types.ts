import type { ApiReply } from '../envelope';
import type { DemoState } from '../state';

/** One action's reply builder: the decoded query in, the envelope out. */
export type ActionHandler = (q: URLSearchParams, state: DemoState) => ApiReply;
export type ActionTable = Record<string, ActionHandler>;

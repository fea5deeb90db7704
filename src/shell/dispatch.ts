import { showAlert } from './frame';
import { registry } from './registry';
import { isSuccess, replyMessage, type ApiReply } from './reply';

/** Routes a reply by the caller's action name: its handler of the needed kind, else `msg` in a message box. */
export function dispatchReply(reply: ApiReply, action: string): void {
  const handlers = registry.replies.get(action);
  const handler = isSuccess(reply) ? handlers?.success : handlers?.failure;
  if (handler) handler(reply);
  else showAlert(replyMessage(reply));
}

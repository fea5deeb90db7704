/** Reply dispatch: each reply to the handler its action registered. */
import { showAlert } from '../frame/frame';
import { registry } from '../registry';
import { failureMessage, hasCode, isSuccess, replyMessage, replyUnusable, usedReply, type ApiReply } from './reply';

/**
 * Routes a reply by the caller's action name and tells whether the app could use it. A customer's
 * reply without a code reaches no handler and says so; a refusal with a code its failure handler
 * does not read shows its message. Failure handlers get the message as text, the shared one when
 * the reply brings none. A background reply without a code goes to its failure handler as before.
 */
export function dispatchReply(reply: ApiReply, action: string, options: { background?: boolean } = {}): boolean {
  const handlers = registry.replies.get(action);
  if (!hasCode(reply) && !options.background) {
    replyUnusable();
    return false;
  }
  if (isSuccess(reply)) {
    const success = handlers?.success;
    if (success) return usedReply(() => success(reply));
    showAlert(replyMessage(reply));
    return true;
  }
  const failure = handlers?.failure;
  const known = handlers?.failureCodes;
  if (failure && (!known || known.includes(Number(reply.code)))) failure({ ...reply, msg: failureMessage(reply) });
  else showAlert(failureMessage(reply));
  return false;
}

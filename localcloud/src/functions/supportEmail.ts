import type { HandlerRegistration, LambdaHandler } from '../lambda';
import { throttled, type FunctionThrottles } from './throttles';

/*
 * "supportemail" {subject, text, userId}: a signed-in member's comment to
 * the support team (the drawer's "Tech support & suggestions"). It goes to
 * the outbox (kind "support") addressed to the deployment's contact address
 * (QUILLFEN_EMAIL_CONTACT) and to no other, with the member's own address
 * taken from the account of the credentials, never from the payload, so
 * support can answer. The printed outbox line shows a fixed subject only:
 * what a member writes may carry health or contact data. Answers
 * {statusCode: 200, body} once sent; {statusCode: 400, message} for an empty
 * subject or comment, or one longer than the form lets a member type. The
 * subject stands in a header line, so it is kept on one line; requests are
 * taken only so often from one identity and one client (./throttles.ts).
 */

const MAX_SUBJECT = 100;
const MAX_TEXT = 1000;
const PRINTED_SUBJECT = 'Member feedback';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

const supportEmail = (throttles: FunctionThrottles): LambdaHandler => (payload, context) => {
  const { outbox, deployment, caller, accounts } = context;
  const contact = deployment.config.QUILLFEN_EMAIL_CONTACT;
  if (!contact) throw new Error('The deployment names no contact address (QUILLFEN_EMAIL_CONTACT)');
  const subject = text(payload.subject).replace(CONTROL, ' ').trim();
  const comment = text(payload.text);
  if (!subject || !comment) return { statusCode: 400, message: 'A subject and a comment are needed.' };
  if (subject.length > MAX_SUBJECT || comment.length > MAX_TEXT) return { statusCode: 400, message: 'The comment is too long.' };
  if (!throttles.take('supportComments', context)) return throttled();
  const account = caller.username ? accounts.find(caller.username) : undefined;
  const address = account?.attributes.email ?? 'unknown address';
  const lines = [`Subject: ${subject}`, `From: ${address} (member ${caller.username ?? 'unknown'})`, '', comment];
  outbox.send({ recipient: contact, kind: 'support', subject: PRINTED_SUBJECT, message: lines.join('\n') });
  return { statusCode: 200, body: JSON.stringify({ sent: true }) };
};

export const supportEmailHandlers = (throttles: FunctionThrottles): HandlerRegistration[] => [
  { functionRole: 'users', type: 'supportemail', handler: supportEmail(throttles), callerFields: ['userId'] },
];

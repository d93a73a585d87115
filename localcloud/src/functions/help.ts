import type { HandlerRegistration, LambdaHandler } from '../lambda';
import { throttled, type FunctionThrottles } from './throttles';

/*
 * "sendEmailHelp" {email, name, subject, textIfAdded, reason}: a help
 * request from the enrollment wizard, sent before any account exists (the
 * guest identity may). It goes to the outbox (kind "help") addressed to the
 * deployment's contact address (QUILLFEN_EMAIL_CONTACT), never to an address
 * of the payload, so it cannot be used to write to anyone else. Answers
 * {statusCode: 200, body} once sent; {statusCode: 400, message} when the
 * person cannot be answered (no name or address) or a text is too long.
 *
 * The name, address and subject go into the mail's header lines, so each
 * stays one line: a line break or other control character in the name or
 * subject becomes a space, and an address with one is refused (it could
 * only add header lines of its own). Requests are taken only so often from
 * one identity and one client (./throttles.ts).
 *
 * A signed-in member's request (the Profile tab's medical help) carries no
 * name: the member's own record, found from the credentials, names them.
 */

/** Longer than any of the help forms lets a person type. */
const MAX_TEXT = 2000;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;
// eslint-disable-next-line no-control-regex
const HAS_CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** A header field's text on one line: control characters (CR, LF, tabs…) become one space. */
const oneLine = (value: string): string => value.replace(CONTROL, ' ').trim();

/** The signed-in caller's name from their own user record; the empty text for a guest. */
function callerName({ caller, models }: Parameters<LambdaHandler>[1]): string {
  if (!caller.authenticated) return '';
  for (const id of [caller.username, caller.userSub]) {
    const name = id ? models.get('User', id)?.name : undefined;
    if (typeof name === 'string' && name.trim() !== '') return name;
  }
  return '';
}

const sendEmailHelp = (throttles: FunctionThrottles): LambdaHandler => (payload, context) => {
  const { outbox, deployment } = context;
  const contact = deployment.config.QUILLFEN_EMAIL_CONTACT;
  if (!contact) throw new Error('The deployment names no contact address (QUILLFEN_EMAIL_CONTACT)');
  const fields = {
    email: text(payload.email),
    name: oneLine(text(payload.name) || callerName(context)),
    subject: oneLine(text(payload.subject)),
    textIfAdded: text(payload.textIfAdded),
    reason: text(payload.reason),
  };
  if (!fields.email || !fields.name) return { statusCode: 400, message: 'A name and an email address are needed to answer the request.' };
  if (HAS_CONTROL.test(fields.email)) return { statusCode: 400, message: 'Please provide a valid email.' };
  if (Object.values(fields).some((value) => value.length > MAX_TEXT)) return { statusCode: 400, message: 'The request is too long.' };
  if (!throttles.take('helpRequests', context)) return throttled();
  const subject = fields.subject || 'Help request';
  const lines = [
    `Help request from the enrollment: ${subject}`,
    `From: ${fields.name} <${fields.email}>`,
    `Problem: ${fields.textIfAdded}`,
    ...(fields.reason ? [`Details: ${fields.reason}`] : []),
  ];
  outbox.send({ recipient: contact, kind: 'help', subject, message: lines.join('\n') });
  return { statusCode: 200, body: JSON.stringify({ sent: true }) };
};

// `email` is the person's own address, to answer them; it names no user.
export const helpHandlers = (throttles: FunctionThrottles): HandlerRegistration[] => [
  { functionRole: 'users', type: 'sendEmailHelp', handler: sendEmailHelp(throttles), callerFields: [] },
];

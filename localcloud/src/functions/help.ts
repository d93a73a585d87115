import type { HandlerRegistration, LambdaHandler } from '../lambda';

/*
 * "sendEmailHelp" {email, name, subject, textIfAdded, reason}: a help
 * request from the enrollment wizard, sent before any account exists (the
 * guest identity may). It goes to the outbox (kind "help") addressed to the
 * deployment's contact address (QUILLFEN_EMAIL_CONTACT), never to an address
 * of the payload, so it cannot be used to write to anyone else. Answers
 * {statusCode: 200, body} once sent; {statusCode: 400, message} when the
 * person cannot be answered (no name or address) or a text is too long.
 */

/** Longer than any of the help forms lets a person type. */
const MAX_TEXT = 2000;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const sendEmailHelp: LambdaHandler = (payload, { outbox, deployment }) => {
  const contact = deployment.config.QUILLFEN_EMAIL_CONTACT;
  if (!contact) throw new Error('The deployment names no contact address (QUILLFEN_EMAIL_CONTACT)');
  const fields = {
    email: text(payload.email),
    name: text(payload.name),
    subject: text(payload.subject),
    textIfAdded: text(payload.textIfAdded),
    reason: text(payload.reason),
  };
  if (!fields.email || !fields.name) return { statusCode: 400, message: 'A name and an email address are needed to answer the request.' };
  if (Object.values(fields).some((value) => value.length > MAX_TEXT)) return { statusCode: 400, message: 'The request is too long.' };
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
export const helpHandlers: HandlerRegistration[] = [{ functionRole: 'users', type: 'sendEmailHelp', handler: sendEmailHelp, callerFields: [] }];

import type { ChatPosting } from '../chat';
import type { HandlerRegistration, LambdaContext, LambdaHandler } from '../lambda';

/**
 * Users-function requests of the support chat:
 * - "createSupportConnection" {userID}: names the support account
 *   (`body.listConnections[0].supportId`), for the caller's support chat;
 * - "supportMessage" {userId ("" right after enrollment), channelID} and
 *   "ambassadorMessage" {userID, channelID}: the support account posts its
 *   welcome or the ambassador programme's text into the caller's support
 *   chat, a channel whose members are the caller and the support account.
 * The caller comes from the signing credentials; a channel that is not the
 * caller's support chat is refused (a function error), so nobody can make
 * the support account speak in another chat.
 */

const reply = (statusCode: number, body: unknown): { statusCode: number; body: string } => ({ statusCode, body: JSON.stringify(body) });

export const WELCOME_TEXT = (name: string): string =>
  `Hi ${name}, welcome to Pellacor! I'm part of the support team. Whenever you have a question about the app or need a hand finding buddies and groups, write to us here.`;
export const SUPPORT_TEXT = (name: string): string =>
  `Hi ${name}! This is the Pellacor support team. Write to us here whenever you have a question or need a hand; we read every message.`;
export const AMBASSADOR_TEXT = (name: string): string =>
  `Hi ${name}, thank you for your interest in the Pellacor Ambassadors! Ambassadors share their story in their communities and with oncology teams so that more people facing cancer find peer support. Tell us a little about yourself here and we will get back to you with the next steps.`;

function supportAccount(ctx: LambdaContext): string | undefined {
  if (!ctx.models.types.includes('User')) return undefined;
  const support = ctx.models.all('User').find((u) => u.userType === 'SUPPORT');
  return typeof support?.id === 'string' ? support.id : undefined;
}

function firstName(ctx: LambdaContext, userId: string): string {
  const record = ctx.models.types.includes('User') ? ctx.models.get('User', userId) : undefined;
  const name = typeof record?.name === 'string' ? record.name.trim().split(/\s+/)[0] : '';
  return name || 'there';
}

/** The caller's support chat named by `channelID`, and who speaks for support in it. */
function supportChannel(ctx: LambdaContext, chat: ChatPosting, channelId: unknown): { channelId: string; supportId: string; callerId: string } {
  const callerId = ctx.caller.username;
  if (!callerId) throw new Error('The request has no signed-in caller');
  if (typeof channelId !== 'string' || channelId === '') throw new Error('channelID is required');
  const supportId = supportAccount(ctx);
  if (!supportId) throw new Error('There is no support account');
  const members = chat.channelMembers('messaging', channelId);
  if (!members) throw new Error(`There is no chat channel ${channelId}`);
  // Exactly the two of them: the support account never speaks into a chat that holds anyone else.
  if (members.length !== 2 || !members.includes(callerId) || !members.includes(supportId)) throw new Error(`Channel ${channelId} is not the caller's chat with the support account`);
  return { channelId, supportId, callerId };
}

export function supportChatHandlers(chat: ChatPosting): HandlerRegistration[] {
  const createSupportConnection: LambdaHandler = (_payload, ctx) => {
    const supportId = supportAccount(ctx);
    if (!supportId) return reply(404, { message: 'There is no support account', listConnections: [] });
    return reply(200, { listConnections: [{ supportId }] });
  };

  const supportMessage: LambdaHandler = (payload, ctx) => {
    const target = supportChannel(ctx, chat, payload.channelID);
    const name = firstName(ctx, target.callerId);
    const justEnrolled = payload.userId === '';
    const message = chat.postMessage({ channelId: target.channelId, userId: target.supportId, text: justEnrolled ? WELCOME_TEXT(name) : SUPPORT_TEXT(name) });
    return reply(200, { messageId: message.id, channelID: target.channelId });
  };

  const ambassadorMessage: LambdaHandler = (payload, ctx) => {
    const target = supportChannel(ctx, chat, payload.channelID);
    const message = chat.postMessage({ channelId: target.channelId, userId: target.supportId, text: AMBASSADOR_TEXT(firstName(ctx, target.callerId)) });
    return reply(200, { messageId: message.id, channelID: target.channelId });
  };

  return [
    { functionRole: 'users', type: 'createSupportConnection', handler: createSupportConnection, callerFields: ['userID'] },
    { functionRole: 'users', type: 'supportMessage', handler: supportMessage, callerFields: ['userId'], emptyCallerFields: ['userId'] },
    { functionRole: 'users', type: 'ambassadorMessage', handler: ambassadorMessage, callerFields: ['userID'] },
  ];
}

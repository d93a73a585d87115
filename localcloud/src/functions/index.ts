import type { HandlerRegistration } from '../lambda';
import { userServiceHandlers } from './userService';

/**
 * The request handlers of the three functions, registered at every start.
 * Each feature adds its handlers in a module of this folder and lists them here, e.g.
 *
 *   { functionRole: 'users', type: 'snooze', handler: snooze, callerFields: ['userId'] }
 *
 * A handler gets the payload and a context with the verified caller, the
 * GraphQL records (`models`), the accounts, the outbox and the deployment.
 */
export const builtinHandlers: HandlerRegistration[] = [...userServiceHandlers];

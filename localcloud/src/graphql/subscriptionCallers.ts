import { isCaller, type AuthContext } from './access';

/**
 * Custom subscriptions to one user's own events: each argument named here
 * must be the signed-in caller, or the subscription is refused when it
 * starts (a mismatch or an empty id alike). Events are further filtered by
 * the type's read rule.
 */
export const CALLER_ARGUMENTS: Readonly<Record<string, readonly string[]>> = {
  onCreateConnectionByRecipientId: ['connectionRecipientId'],
};

/** Why a subscription may not start for this caller, or nothing when it may. */
export function subscriptionCallerProblem(fieldName: string, args: Record<string, unknown>, auth: AuthContext): string | undefined {
  for (const name of CALLER_ARGUMENTS[fieldName] ?? []) {
    if (!isCaller(auth, args[name])) return `${fieldName} is only for the signed-in user's own ${name}`;
  }
  return undefined;
}

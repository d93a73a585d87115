/**
 * The address a password-reset code was last sent to, held in memory only
 * while the reset runs. The reset's second step reads it from here rather
 * than from its route, because the web keeps a route's parameters in the
 * address bar and the browser's history, where a member's e-mail address
 * would stay on a shared device. It is let go when the reset succeeds, when
 * the sign-in screens go, at sign-in, at sign-out and after an account
 * deletion; a reloaded page starts without it.
 */
let held: string | undefined;

export const resetAddress = {
  /** Holds the (trimmed) address the code was sent to. */
  hold(email: string): void {
    held = email.trim() || undefined;
  },
  /** The held address; nothing once it was let go or never held. */
  read(): string | undefined {
    return held;
  },
  forget(): void {
    held = undefined;
  },
};

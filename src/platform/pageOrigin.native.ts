/** Phones and tests have no page origin: the configured addresses stand. */
export function pageOrigin(): string | undefined {
  return undefined;
}

/** Phones: the libraries are in the app's own bundle, so nothing waits. */
export function untilFirstPaint(): Promise<void> | undefined {
  return undefined;
}

/** Phones: the libraries are in the app's own bundle, so nothing waits. */
export function untilFirstPaint(): Promise<void> | undefined {
  return undefined;
}

/** Phones have no page: the system's splash screen stands before the app instead (app/splash). */
export function releaseFirstFrame(): void {}

export function firstFrameAge(): number {
  return 0;
}

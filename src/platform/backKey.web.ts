/** Browsers have no device back key; their own back button is not taken over. */
export function takeOverBackKey(_action: () => void): () => void {
  return () => undefined;
}

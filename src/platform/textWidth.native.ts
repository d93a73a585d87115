/** Phones: not measured. */
export function textWidth(_text: string, _fontSize: number, _fontFamily: string | undefined): number | undefined {
  return undefined;
}

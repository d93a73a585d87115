let context: CanvasRenderingContext2D | null | undefined;

/** Browsers: measured on a canvas that is never drawn. */
export function textWidth(text: string, fontSize: number, fontFamily: string | undefined): number | undefined {
  if (typeof document === 'undefined') return undefined;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = `${fontSize}px ${fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

import type { Page } from 'playwright-core';

/** A picture file for a file chooser. */
export type PictureFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Draws a small picture of our own in the page (a coloured ground with a
 * dark disc) and gives it as a file of the type asked for.
 */
export async function makePicture(page: Page, name: string, options: { width: number; height: number; color: string; type: 'image/jpeg' | 'image/png' }): Promise<PictureFile> {
  const dataUrl = await page.evaluate(({ width, height, color, type }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#242424';
    context.beginPath();
    context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL(type, 0.9);
  }, options);
  return { name, mimeType: options.type, buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** Opens a picture menu's "Choose From Library" and hands the file chooser a file. */
export async function chooseFromLibrary(page: Page, file: PictureFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose From Library', { exact: true }).click();
  await (await chooser).setFiles(file);
}

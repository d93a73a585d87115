import type { Locator } from 'playwright-core';

/** The pause between two keys, as a person types. */
export const KEY_DELAY_MS = 20;

export type TypeOptions = {
  /** The pause between two keys (a long text may type faster). */
  delay?: number;
  /** Whether what the field holds is removed first, by keys (select all, Backspace). */
  clear?: boolean;
};

/** Whether the page was opened with a touch screen (the context's `hasTouch`). */
async function touchScreen(field: Locator): Promise<boolean> {
  return field.page().evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * Brings the field to focus as a person does: a tap on a touch screen, a
 * click with a mouse. Fails when the field does not hold the focus a frame
 * later, as it does not when a press handler around it takes it away.
 */
export async function pressIntoField(field: Locator): Promise<void> {
  const touch = await touchScreen(field);
  if (touch) await field.tap();
  else await field.click();
  const focused = await field.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(element === document.activeElement || element.contains(document.activeElement))));
      }),
  );
  if (!focused) {
    const name = await field.evaluate((element) => element.getAttribute('placeholder') ?? element.getAttribute('data-testid') ?? element.tagName);
    throw new Error(`The field "${name}" did not keep the focus after a ${touch ? 'tap' : 'click'}`);
  }
}

/** Removes what the focused field holds by keys, as a person does. */
async function clearByKeys(field: Locator): Promise<void> {
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
}

/**
 * Types into a field as a person does: a click or tap on it, then the text
 * key by key (a line break in the text is the Enter key). By default what
 * the field held is removed first.
 */
export async function typeInto(field: Locator, text: string, { delay = KEY_DELAY_MS, clear = true }: TypeOptions = {}): Promise<void> {
  await pressIntoField(field);
  if (clear) await clearByKeys(field);
  else await field.page().keyboard.press('End');
  if (text !== '') await field.page().keyboard.type(text, { delay });
}

/** Empties a field as a person does: a click or tap on it, select all, Backspace. */
export async function clearField(field: Locator): Promise<void> {
  await pressIntoField(field);
  await clearByKeys(field);
}

/**
 * Whether a field's placeholder (or a picker field's text) shows whole on
 * its one line: measured in the field's own type against its room.
 */
export async function placeholderFits(field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const style = getComputedStyle(element, '::placeholder');
      const context = document.createElement('canvas').getContext('2d');
      if (!context) return false;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const spacing = (parseFloat(style.letterSpacing) || 0) * element.placeholder.length;
      const room = element.clientWidth - parseFloat(getComputedStyle(element).paddingLeft) - parseFloat(getComputedStyle(element).paddingRight);
      return context.measureText(element.placeholder).width + spacing <= room;
    }
    return element.scrollWidth <= element.clientWidth;
  });
}

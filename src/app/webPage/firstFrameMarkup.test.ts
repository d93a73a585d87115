import { readFileSync } from 'fs';
import path from 'path';
import { WELCOME_PICTURE_FILE, withFirstFrame } from './firstFrameMarkup';

const ROOT = path.resolve(__dirname, '..', '..', '..');

describe("the web page's first frame", () => {
  // The page is committed; a change to the welcome's logos, layout numbers, colours or picture must be written into it.
  test('public/index.html holds the frame drawn from the welcome screen as it is now (else: npx tsx scripts/web/write-first-frame.ts)', () => {
    const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    expect(withFirstFrame(page, readFileSync(path.join(ROOT, WELCOME_PICTURE_FILE)))).toBe(page);
  });

  test('a page without the marks is refused rather than written without its frame', () => {
    expect(() => withFirstFrame('<html><body><div id="root"></div></body></html>', new Uint8Array())).toThrow(/lacks the marks/);
  });
});

// Writes the web app's fonts: for each of the four faces the styles use, a
// WOFF2 subset with the characters of the app's own texts (fetched with the
// first screen) and one with every other character of the face (fetched only
// when a text needs one, such as a name a member typed). The files go to
// public/fonts/ under names that carry their content's hash, and their
// @font-face rules and preload links into public/index.html. Outputs are
// committed: run this again after texts with new characters were added
// (until then such a character is drawn from the second subset, fetched when
// a text first needs it).
//
//   node scripts/fonts/build-web-fonts.mjs
import { createHash } from 'crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { createRequire } from 'module';
import path from 'path';
import subsetFont from 'subset-font';
import { ROOT } from '../lib.mjs';

const require = createRequire(import.meta.url);
const { appCodePoints, unicodeRange } = require('./appTexts.cjs');
const { fontCodePoints } = require('./cmap.cjs');

/** The faces: the token whose family name the styles use, the file behind it, and whether the welcome screen draws it. */
export const FACES = [
  { token: 'STYLE_FONT_HEADING_NORMAL', slug: 'heading-normal', file: '@expo-google-fonts/space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf', preload: false },
  { token: 'STYLE_FONT_HEADING_BOLD', slug: 'heading-bold', file: '@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf', preload: true },
  { token: 'STYLE_FONT_BODY_NORMAL', slug: 'body-normal', file: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', preload: true },
  { token: 'STYLE_FONT_BODY_BOLD', slug: 'body-bold', file: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf', preload: true },
];

const FONTS_DIR = path.join(ROOT, 'public', 'fonts');
const INDEX_HTML = path.join(ROOT, 'public', 'index.html');
export const BLOCK_START = '<!-- web fonts: written by scripts/fonts/build-web-fonts.mjs -->';
export const BLOCK_END = '<!-- end of web fonts -->';

function familyOf(token) {
  const tokens = readFileSync(path.join(ROOT, 'src', 'styles', 'palette.ts'), 'utf8');
  const found = new RegExp(`export const ${token} = '([^']+)'`).exec(tokens);
  if (!found) throw new Error(`no ${token} in src/styles/palette.ts`);
  return found[1];
}

async function writeSubset(font, points, name) {
  const body = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 32);
  const file = `${name}.${hash}.woff2`;
  writeFileSync(path.join(FONTS_DIR, file), body);
  return { file, bytes: body.length };
}

async function main() {
  const texts = appCodePoints();
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const rules = [];
  const preloads = [];
  for (const face of FACES) {
    const font = readFileSync(require.resolve(face.file));
    const covered = fontCodePoints(font);
    const first = [...texts].filter((code) => covered.has(code));
    const rest = [...covered].filter((code) => !texts.has(code) && code >= 0x20);
    const family = familyOf(face.token);
    const core = await writeSubset(font, first, `${face.slug}-texts`);
    const other = await writeSubset(font, rest, `${face.slug}-other`);
    console.log(`${family}: ${core.file} ${(core.bytes / 1024).toFixed(1)} KB (${first.length} characters), ${other.file} ${(other.bytes / 1024).toFixed(1)} KB (${rest.length})`);
    for (const [subset, points] of [
      [core, first],
      [other, rest],
    ]) {
      rules.push(
        `      @font-face { font-family: '${family}'; src: url('/fonts/${subset.file}') format('woff2'); font-display: fallback; unicode-range: ${unicodeRange(points)}; }`,
      );
    }
    if (face.preload) preloads.push(`    <link rel="preload" href="/fonts/${core.file}" as="font" type="font/woff2" crossorigin />`);
  }
  const block = [BLOCK_START, ...preloads, '    <style id="app-fonts">', ...rules, '    </style>', `    ${BLOCK_END}`].join('\n');
  const html = readFileSync(INDEX_HTML, 'utf8');
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  const next =
    start >= 0 && end > start
      ? html.slice(0, start) + block + html.slice(end + BLOCK_END.length)
      : html.replace('  </head>', `    ${block}\n  </head>`);
  writeFileSync(INDEX_HTML, next);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

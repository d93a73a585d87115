// Writes the web page's first frame (the welcome screen's first moment, shown
// before the app's script has run) into public/index.html, from the welcome
// screen's drawings, layout numbers and colours. The output is committed; run
// this again after changing any of them (a test says when it is due).
//
//   npx tsx scripts/web/write-first-frame.ts
import { readFileSync, writeFileSync } from 'fs';
import path from 'path';
import { WELCOME_PICTURE_FILE, withFirstFrame } from '../../src/app/webPage/firstFrameMarkup';

const ROOT = path.resolve(__dirname, '..', '..');
const INDEX_HTML = path.join(ROOT, 'public', 'index.html');

const page = readFileSync(INDEX_HTML, 'utf8');
const written = withFirstFrame(page, readFileSync(path.join(ROOT, WELCOME_PICTURE_FILE)));
writeFileSync(INDEX_HTML, written);
console.log(written === page ? 'public/index.html already holds the current first frame' : 'public/index.html: first frame written');

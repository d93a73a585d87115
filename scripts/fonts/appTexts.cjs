// The characters of every text the app's own code carries: string literals,
// template texts and JSX text in src/ (tests, test support and developer pages
// left out), and the printable ASCII that members type. The web fonts' first
// subset holds exactly these.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const SKIPPED = /(\.test\.[jt]sx?$)|(^|\/)(testing|dev)\//;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The set of code points (numbers) of the app's texts and printable ASCII. */
function appCodePoints(root = ROOT) {
  const points = new Set();
  for (let code = 0x20; code <= 0x7e; code += 1) points.add(code);
  const addText = (text) => {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (code >= 0x20) points.add(code);
    }
  };
  const src = path.join(root, 'src');
  for (const file of sourceFiles(src)) {
    if (SKIPPED.test(path.relative(src, file).split(path.sep).join('/'))) continue;
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
        addText(node.text);
      } else if (ts.isJsxText(node)) {
        addText(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return points;
}

/** Code points as a CSS unicode-range value: "U+20-7E, U+2019, …". */
function unicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const ranges = [];
  for (let at = 0; at < sorted.length; ) {
    let end = at;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end += 1;
    const hex = (code) => code.toString(16).toUpperCase();
    ranges.push(end === at ? `U+${hex(sorted[at])}` : `U+${hex(sorted[at])}-${hex(sorted[end])}`);
    at = end + 1;
  }
  return ranges.join(', ');
}

/** The code points a CSS unicode-range value names. */
function pointsOfRange(range) {
  const points = new Set();
  for (const part of range.split(',').map((text) => text.trim()).filter(Boolean)) {
    const [from, to] = part.replace(/^U\+/i, '').split('-').map((hex) => Number.parseInt(hex, 16));
    for (let code = from; code <= (to ?? from); code += 1) points.add(code);
  }
  return points;
}

module.exports = { appCodePoints, unicodeRange, pointsOfRange };

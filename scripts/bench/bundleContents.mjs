// What a script of the web export is made of: its minified bytes attributed,
// through its source map, to the package (or the app's own folder) they came from.
import { readFileSync } from 'fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the innermost node_modules entry, or the app's top folder. */
export function ownerOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && parts[at + 1]) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts.includes('src')) {
    const src = parts.indexOf('src');
    return `(app) ${parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/')}`;
  }
  return `(other) ${source}`;
}

/**
 * Bytes of the generated script per owner. Every mapped segment runs to the next
 * segment of its line; what no segment maps stays "(unmapped)".
 */
export function bytesByOwner(scriptPath, mapPath = `${scriptPath}.map`) {
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const owners = map.sources.map(ownerOf);
  const totals = new Map();
  const add = (owner, bytes) => totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line];
    const segments = [];
    let column = 0;
    for (const raw of (mappingLines[line] ?? '').split(',')) {
      if (!raw) continue;
      const values = decodeSegment(raw);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        segments.push({ column, owner: owners[source] });
      } else {
        segments.push({ column, owner: '(unmapped)' });
      }
      // The remaining fields (source line, column, name) are relative too, but only the source matters here.
    }
    if (!segments.length) {
      add('(unmapped)', text.length + 1);
      continue;
    }
    add('(unmapped)', segments[0].column);
    for (let index = 0; index < segments.length; index += 1) {
      const end = index + 1 < segments.length ? segments[index + 1].column : text.length + 1;
      add(segments[index].owner, Math.max(0, end - segments[index].column));
    }
  }
  return [...totals.entries()].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

// The characters a TrueType/OpenType font maps to glyphs, read from its cmap
// table (the Unicode subtables of formats 4 and 12).
function fontCodePoints(buffer) {
  const tables = buffer.readUInt16BE(4);
  let cmap;
  for (let index = 0; index < tables; index += 1) {
    // Table records of 16 bytes follow the 12-byte header; each holds its tag first and its offset
    // from the start of the file at byte 8.
    const record = 12 + index * 16;
    if (buffer.toString('latin1', record, record + 4) === 'cmap') cmap = buffer.readUInt32BE(record + 8);
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtables = buffer.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const platform = buffer.readUInt16BE(cmap + 4 + index * 8);
    const encoding = buffer.readUInt16BE(cmap + 6 + index * 8);
    // Other subtables key their glyphs by codes that are not Unicode, which would put wrong
    // characters in the set.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + buffer.readUInt32BE(cmap + 8 + index * 8);
    const format = buffer.readUInt16BE(at);
    if (format === 4) {
      // The field stores twice the segment count.
      const segments = buffer.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 bytes step over a padding word between the two arrays.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = buffer.readUInt16BE(ends + segment * 2);
        const start = buffer.readUInt16BE(starts + segment * 2);
        const delta = buffer.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = buffer.readUInt16BE(offsetAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A nonzero offset counts in bytes from its own position: offsetAt 100, offset 8 and the
          // segment's third code read at 112. Otherwise the sum wraps at 16 bits: code 65 with
          // delta -36 gives glyph 29.
          const glyph = offset === 0 ? (code + delta) & 0xffff : buffer.readUInt16BE(offsetAt + offset + (code - start) * 2);
          // Glyph 0 is the missing-character glyph, so such a code is not covered.
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      const groups = buffer.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = buffer.readUInt32BE(at + 16 + group * 12);
        const end = buffer.readUInt32BE(at + 20 + group * 12);
        // Groups are taken whole, without a glyph check.
        for (let code = start; code <= end; code += 1) points.add(code);
      }
    }
  }
  return points;
}

module.exports = { fontCodePoints };

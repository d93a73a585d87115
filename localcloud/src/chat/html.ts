/**
 * The `html` the service gives every message: the text escaped, in
 * paragraphs (a blank line starts a new one, a single line break stays a
 * break), with web addresses turned into links. Only http and https
 * addresses become links, so a text can never smuggle markup or a script
 * address into a message view.
 */

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function linkify(line: string): string {
  let out = '';
  let at = 0;
  for (const match of line.matchAll(LINK)) {
    const start = match.index ?? 0;
    let address = match[0];
    const trailing = TRAILING.exec(address)?.[0] ?? '';
    address = address.slice(0, address.length - trailing.length);
    if (address.replace(/^(https?:\/\/|www\.)/i, '') === '') continue;
    const href = /^www\./i.test(address) ? `http://${address}` : address;
    out += escapeHtml(line.slice(at, start)) + `<a href="${escapeHtml(href)}">${escapeHtml(address)}</a>`;
    at = start + address.length;
  }
  return out + escapeHtml(line.slice(at));
}

export function messageHtml(text: string): string {
  const trimmed = text.replace(/\r\n?/g, '\n').trim();
  if (trimmed === '') return '';
  return (
    trimmed
      .split(/\n[ \t]*\n+/)
      .map((paragraph) => `<p>${paragraph.split('\n').map(linkify).join('<br/>')}</p>`)
      .join('\n') + '\n'
  );
}

/*
 * Pins down how a text is split into words and pressable addresses, and how the resulting parts
 * are cut to a length. A table feeds texts to linkParts and compares the whole list of parts, then
 * joins them to prove that no character was lost; the last test passes such parts on to cutParts.
 */
import { cutParts, linkParts, type TextPart } from './textLinks';

/**
 * Plain words carry no `address` key, while a link repeats its text as the address, since an
 * address opens exactly as typed.
 */
const words = (text: string): TextPart => ({ text });
const link = (address: string): TextPart => ({ text: address, address });

describe('the web addresses of a text', () => {
  // The bracket rows show the balance rule. With "/guide)" the address holds no opening bracket,
  // so the closing one goes back to the words; with "Tree_(plant)!" the "!" is stripped first,
  // then the ")" stays because one "(" matches it.
  test.each<[string, string, TextPart[]]>([
    ['no address', 'Good morning, everyone!', [words('Good morning, everyone!')]],
    ['the empty text', '', [words('')]],
    ['an address alone', 'https://pellacor.example', [link('https://pellacor.example')]],
    ['http as well as https, any letter case', 'HTTP://pellacor.example/A', [link('HTTP://pellacor.example/A')]],
    ['a full stop after it', 'See https://pellacor.example/guide.', [words('See '), link('https://pellacor.example/guide'), words('.')]],
    ['a comma, a question mark, quotes', "'https://a.example/x', https://b.example? ok", [words("'"), link('https://a.example/x'), words("', "), link('https://b.example'), words('? ok')]],
    ['in brackets', '(see https://pellacor.example/guide)', [words('(see '), link('https://pellacor.example/guide'), words(')')]],
    ['its own brackets kept', 'https://wiki.example/Tree_(plant)!', [link('https://wiki.example/Tree_(plant)'), words('!')]],
    ['query and fragment', 'https://pellacor.example/a?b=1&c=2#top', [link('https://pellacor.example/a?b=1&c=2#top')]],
    ['several, across lines', 'one https://a.example\ntwo https://b.example/x', [words('one '), link('https://a.example'), words('\ntwo '), link('https://b.example/x')]],
    ['ended by markup', '<a href="https://a.example">x</a>', [words('<a href="'), link('https://a.example'), words('">x</a>')]],
    ['javascript: is no web address', 'javascript:alert(1)', [words('javascript:alert(1)')]],
    ['nor data:, mailto:, ftp: or www. without a scheme', 'data:text/html,<b>x</b> mailto:a@b.example ftp://f.example www.pellacor.example', [words('data:text/html,<b>x</b> mailto:a@b.example ftp://f.example www.pellacor.example')]],
    ['a scheme glued to another word', 'xhttps://a.example web+https://b.example', [words('xhttps://a.example web+https://b.example')]],
    ['a scheme without a host', 'https:// and https://// and https://.', [words('https:// and https://// and https://.')]],
    ['an address after another scheme is only the address', 'javascript:https://a.example', [words('javascript:'), link('https://a.example')]],
  ])('%s', (_label, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
    // This holds whatever the split is, so a row with a wrongly dropped or doubled character fails
    // here too.
    expect(linkParts(text).map((part) => part.text).join('')).toBe(text);
  });

  test('a cut inside an address leaves its start as words, never a pressable half', () => {
    const parts = linkParts('go https://pellacor.example/guide now');
    expect(cutParts(parts, 12)).toEqual([words('go '), words('https://p')]);
    expect(cutParts(parts, 33)).toEqual([words('go '), link('https://pellacor.example/guide')]);
    expect(cutParts(parts, 200)).toEqual(parts);
  });
});

/*
 * Checks how typed text and scanned codes become the request given to the rules. `handOverOf`
 * works on its argument alone, so the table needs no set-up.
 */
import { handOverOf } from './handOver';

describe('what the Buddy ID screen hands to the rules', () => {
  // The scans that yield no Buddy ID share one result: an empty identifier with `valid` false. An
  // empty typed text differs from them only in `fromInput`, which later decides the wording the
  // member sees.
  test.each<[string, string | { data: string }, { buddyId: string; valid: boolean; fromInput: boolean }]>([
    ['a typed identifier', 'LM-2001-3001', { buddyId: 'LM-2001-3001', valid: true, fromInput: true }],
    ['an empty typed identifier', '', { buddyId: '', valid: false, fromInput: true }],
    ["a scanned member's https link", { data: 'https://pellacor.local/buddyId/LM-2001-3001' }, { buddyId: 'LM-2001-3001', valid: true, fromInput: false }],
    ["a scanned link of the app's scheme", { data: 'pellacor://pellacor.local/buddyId/SU-1003-2003' }, { buddyId: 'SU-1003-2003', valid: true, fromInput: false }],
    ['a scanned app-scheme base with a trailing "/"', { data: 'pellacor://pellacor.local/' }, { buddyId: '', valid: false, fromInput: false }],
    ['a scanned link of another site', { data: 'https://evil.example/buddyId/LM-2001-3001' }, { buddyId: '', valid: false, fromInput: false }],
    ['a scanned text', { data: 'WIFI:S:home;T:WPA;P:secret;;' }, { buddyId: '', valid: false, fromInput: false }],
  ])('%s', (_label, input, handed) => {
    expect(handOverOf(input)).toEqual(handed);
  });
});

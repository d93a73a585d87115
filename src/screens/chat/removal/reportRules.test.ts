/*
 * Checks when the report form may be sent: a listed reason is enough whatever text was typed,
 * while "Other" needs ten characters that blanks around the text do not help to reach.
 */
import { canSubmitReport } from '../../shared/report/ReportTemplateLayout';

describe('when a report can be submitted', () => {
  it.each([
    ['no reason chosen', undefined, '', false],
    ['a listed reason', 'Spam', '', true],
    ['"Other" with 9 characters', 'Other', '123456789', false],
    ['"Other" with 10 characters', 'Other', '1234567890', true],
    ['"Other" whose 10 characters are mostly blanks', 'Other', '  abc     ', false],
    ['a listed reason after a short "Other" text was typed', 'Spam', 'abc', true],
  ])('%s', (_case, reason, text, allowed) => {
    expect(canSubmitReport(reason, text)).toBe(allowed);
  });
});

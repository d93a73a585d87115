/*
 * Builds user records for the enrollment fixture accounts, each under the id derived from its
 * account's address, so that record and account belong together. Accounts marked 'none' get no
 * record.
 */
import { demoId, enrollmentFixtureAccounts } from './accounts';
import { pronouns, type NamedEntry } from './catalogues';

type Rec = Record<string, unknown>;

/**
 * Throws on an unknown name, so a renamed catalogue entry stops the seed instead of leaving an
 * undefined id.
 */
const idOf = (list: readonly NamedEntry[], name: string): string => {
  const entry = list.find((e) => e.name === name);
  if (!entry) throw new Error(`No catalogue entry named "${name}"`);
  return entry.id;
};

const TERMS = { acceptTerms: true, termsTimestamp: '2026-01-15T10:00:00.000Z' };

/** The user records of the enrollment fixtures: one left before the role choice, one enrolled without a phone. */
export function enrollmentFixtureRecords(): Record<string, Rec[]> {
  const users: Rec[] = [];
  // The position counts skipped accounts too: the third account, at index 2, gets buddy id
  // EN-3002-4002.
  enrollmentFixtureAccounts.forEach((account, n) => {
    const id = demoId(account.email);
    if (account.record === 'withoutRole') {
      users.push({ id, name: account.name, birth: '1990-03-31', userPronounId: idOf(pronouns, 'They/them'), isSnooze: false, buddyId: `EN-300${n}-400${n}`, terms: TERMS });
    }
    if (account.record === 'withoutPhone') {
      users.push({
        id,
        name: account.name,
        birth: '1984-08-31',
        userType: 'SURVIVOR',
        isSnooze: false,
        buddyId: `EN-300${n}-400${n}`,
        bio: 'Two years past treatment; still getting used to the quiet.',
        terms: TERMS,
      });
    }
  });
  return { User: users };
}

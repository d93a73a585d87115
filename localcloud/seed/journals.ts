/*
 * Keeps the journal entries in a fixed table and maps each one to a store record, with the id
 * taken from its place in the table. Owners are derived through demoIdOf for the demo roles and
 * seededId for the other members, the same way as in the group and notification seeds, so the
 * entries belong to the same users. Dates are absolute, unlike those of the notifications and
 * feeds, so they do not move with the moment of seeding.
 */
import { demoIdOf, seededId, type DemoRole } from './accounts';

/**
 * Journal entries of the seeded members: some shown on their profiles, some
 * private (which only their owner reads), a few of several lines. The host
 * and the support account keep no journal.
 */

type Rec = Record<string, unknown>;

const accountId = (role: DemoRole): string => demoIdOf(role);

/**
 * A short form of the record: `owner` becomes `userJournalId`, `at` becomes `createdAt` and
 * `shown` becomes `visibleToPublic`.
 */
interface Entry {
  owner: string;
  /**
   * An ISO time in UTC, copied to the record as it stands, so it should keep the full form with
   * milliseconds and `Z`.
   */
  at: string;
  shown: boolean;
  text: string;
}

/**
 * Grouped by owner and not sorted by date: the sixth entry, from June, is older than the first,
 * from October. Add new entries at the end, since one placed in the middle renumbers those after
 * it. Line breaks within a text are written as `\n` and reach the record unchanged.
 */
const ENTRIES: Entry[] = [
  { owner: accountId('PATIENT'), at: '2026-10-04T19:12:00.000Z', shown: true, text: 'First day of chemotherapy. The nurses were kind and the chair by the window had a view of the park.' },
  { owner: accountId('PATIENT'), at: '2026-11-02T08:40:00.000Z', shown: false, text: 'Questions for Dr. Ruiz:\n- when is the next scan?\n- can I swim between rounds?\n- what helps with the tingling in my fingers?' },
  {
    owner: accountId('PATIENT'),
    at: '2026-12-10T21:05:00.000Z',
    shown: true,
    text: 'Halfway there. My sister shaved her head with me last weekend and we laughed more than we cried.\n\nI walked to the end of the street and back every day this week. Small steps, but they are mine.\n\nNext round on Monday.',
  },
  { owner: accountId('CAREGIVER'), at: '2026-11-20T22:30:00.000Z', shown: true, text: 'Long night at the hospital. Cycling home at dawn cleared my head; I am learning to ask our friends for help.' },
  { owner: accountId('CAREGIVER'), at: '2026-12-01T07:15:00.000Z', shown: false, text: 'Medication times for the week pinned to the fridge. Remember the pharmacy closes early on Friday.' },
  { owner: accountId('SURVIVOR'), at: '2026-06-30T12:00:00.000Z', shown: true, text: 'Five years in remission today. Celebrated with a yoga class outdoors and cake with the people who carried me.' },
  { owner: accountId('SURVIVOR'), at: '2026-12-05T18:45:00.000Z', shown: true, text: 'My buddy Paula made it to the park this week. It reminded me how far a short walk can take you.' },
  { owner: accountId('AMBASSADOR'), at: '2026-09-14T16:20:00.000Z', shown: true, text: 'Spoke to a room of new oncology nurses about peer support. Three of them asked how to refer patients to the app.' },
  { owner: seededId('lena.moreau@buddies.pellacor.local'), at: '2026-12-12T10:00:00.000Z', shown: true, text: 'Radiation done! Drew the machine from memory on the way home; it looks friendlier on paper.' },
  { owner: seededId('david.okafor@buddies.pellacor.local'), at: '2026-12-15T09:30:00.000Z', shown: false, text: 'Treatment starts in two weeks. Writing this so I remember how I felt before it all begins.' },
  { owner: seededId('grace.kim@buddies.pellacor.local'), at: '2026-08-03T15:00:00.000Z', shown: true, text: 'The tomatoes came in late this year, like my energy did after treatment. Both were worth the wait.' },
  { owner: seededId('grace.kim@buddies.pellacor.local'), at: '2026-11-11T15:00:00.000Z', shown: true, text: 'Ten years. My granddaughter asked what "cancer-free" means and I told her: more afternoons like this one.' },
  { owner: seededId('tom.becker@buddies.pellacor.local'), at: '2026-10-21T13:10:00.000Z', shown: true, text: 'Swam two kilometres this morning. Scan next month; trying not to count the days.' },
];

/** The seeded `Journal` records. */
export function demoJournals(): Rec[] {
  // Ids count from 1, so the second entry becomes `journal2` with `visibleToPublic` false. Each
  // call builds new objects, so a caller can change the records without touching the table.
  return ENTRIES.map((entry, i) => ({
    id: `journal${i + 1}`,
    userJournalId: entry.owner,
    text: entry.text,
    visibleToPublic: entry.shown,
    createdAt: entry.at,
  }));
}

/*
 * Checks the profile's plain functions by value: header texts, buddy link, matching roles,
 * background cards, browsing steps and request toasts. Nothing is rendered, and most groups are
 * tables of input and expected result. Only the buddy link depends on shared state, the deployment
 * source, which has to be set before the link is built. The browsing test carries its state from
 * step to step by merging each returned payload, as a caller of these functions would.
 */
import { setDeploymentSourceForTests, type DeploymentSource } from '../../../platform/deployment';
import { CONNECTION_USER_HAS_INVITATION, CONNECTION_USER_HAS_SENT_INVITATION, INVITE_SENT, PROFILE_NOT_AVAILABLE } from '../../../constants/copy';
import { nextBrowseStep, nextUserId, skipAdStep } from './browsing';
import { generateInfoCards, type InfoCardsInput } from './infoCards';
import { medicalBackgroundTitle } from './InfoCardGroupLayout';
import { userTypeAllowed } from '../../../constants/matchingRoles';
import { formatLocation, profileTitle, pronounLine } from './profileFormat';
import { formatBuddyIdURL } from '.';
import { requestToast } from './useBuddyRequest';
import type { AdItem } from '../../../services/content';

const local = require('../../../../deploy/local.json') as DeploymentSource;

describe('the place under a profile’s name', () => {
  // A missing or empty city gives a single space even when a state is known. The bracketed part is
  // cut only when both brackets are there: "Fort Worth (Tarrant County) " becomes "Fort Worth",
  // while the unclosed "(Tarrant" stays as it is.
  test.each<[string | null, string | null, string]>([
    [null, 'NY', ' '],
    ['', 'NY', ' '],
    ['Brooklyn', 'NY', 'Brooklyn, NY'],
    ['Brooklyn', null, 'Brooklyn'],
    ['Brooklyn', '', 'Brooklyn'],
    ['Fort Worth (Tarrant County) ', 'TX', 'Fort Worth, TX'],
    ['Fort Worth (Tarrant', 'TX', 'Fort Worth (Tarrant, TX'],
    ['(North) Hills', 'CA', ', CA'],
  ])('formatLocation(%p, %p) is %p', (city, state, text) => {
    expect(formatLocation(city, state)).toBe(text);
  });
});

describe('a profile’s header texts', () => {
  // The age depends on the day the test runs, so the pattern asks only for digits. Without a name
  // no comma may appear, and the pattern accepts one or two spaces before the age.
  test.each<[string | null, boolean, RegExp]>([
    ['MARIA josé Santos', false, /^Maria, \d+$/],
    ['Pellacor Support', true, /^Pellacor$/],
    [null, false, /^  ?\d*$/],
  ])('the title of %p (without age: %p)', (name, withoutAge, title) => {
    expect(profileTitle(name, '1990-05-31', withoutAge)).toMatch(title);
  });

  test.each([
    ['She/her', 'She/her'],
    ['I rather not disclose', ' '],
    [null, ' '],
  ])('the pronoun %p shows as %p', (pronoun, line) => {
    expect(pronounLine(pronoun)).toBe(line);
  });

  test('a buddy link is the app’s secure web address, /buddyId/ and the identifier', () => {
    // The source is set first because the link takes its host from it; the expected value reads
    // the same setting, so another host in the local configuration does not break the test.
    setDeploymentSourceForTests(local);
    expect(formatBuddyIdURL('PA-1001-2001')).toBe(`https://${String(local.config.APP_WEB_HOST)}/buddyId/PA-1001-2001`);
  });
});

describe('the roles a member may be matched with', () => {
  // The lists are compared with their order. A role that is unknown or missing gets an empty list,
  // so it matches nobody rather than everybody.
  test.each([
    ['PATIENT', ['PATIENT', 'SURVIVOR', 'AMBASSADOR']],
    ['CAREGIVER', ['CAREGIVER', 'SURVIVOR', 'AMBASSADOR']],
    ['SURVIVOR', ['SURVIVOR', 'CAREGIVER', 'PATIENT', 'AMBASSADOR']],
    ['AMBASSADOR', ['PATIENT', 'SURVIVOR', 'AMBASSADOR']],
    ['HOST', []],
    ['SUPPORT', []],
    ['SOMEONE', []],
    [undefined, []],
  ])('%s', (role, roles) => {
    expect(userTypeAllowed(role)).toEqual(roles);
  });
});

describe('the medical background cards', () => {
  const named = (...names: string[]) => names.map((name) => ({ name }));
  // The support organizations mix a null entry, an entry with a null name and a real one; only the
  // real name may reach the card, with no blank lines left by the others.
  const base: InfoCardsInput = {
    diagnoses: named('Breast cancer', 'Stage II breast cancer'),
    currentStatus: 'In treatment',
    treatments: named('Chemotherapy'),
    hospitals: [],
    sideEffects: named('Fatigue', 'Hair loss'),
    supportOrganizations: [null, { name: null }, { name: 'Hope Foundation' }],
  };
  // Icons are React elements and are left out, so cards are compared by title and description
  // alone.
  const texts = (input: InfoCardsInput) => generateInfoCards(input).map((card) => [card.title, card.description]);

  test('six cards in their order, each the names one a line; an empty list gives an empty card', () => {
    expect(texts({ ...base, userType: 'PATIENT' })).toEqual([
      ['Diagnosis', 'Breast cancer\nStage II breast cancer'],
      ['Currently', 'In treatment'],
      ['Side Effects', 'Fatigue\nHair loss'],
      ['Treatment', 'Chemotherapy'],
      ['Medical Center', ''],
      ['Support Organization', 'Hope Foundation'],
    ]);
  });

  // Only the second card depends on the user type. A survivor without a date gets an empty
  // description, whereas a missing treatment status arrives as " " and is passed on unchanged, so
  // that card does not count as empty.
  test.each<[string, InfoCardsInput, [string, string]]>([
    ['a survivor’s remission month and year', { ...base, userType: 'SURVIVOR', inRemissionSince: '2021-06-30' }, ['In remission since', '06/2021']],
    ['a survivor without a remission date', { ...base, userType: 'SURVIVOR', inRemissionSince: null }, ['In remission since', '']],
    ['a patient without a treatment status', { ...base, userType: 'PATIENT', currentStatus: ' ' }, ['Currently', ' ']],
    ['a caregiver’s status', { ...base, userType: 'CAREGIVER' }, ['Currently', 'In treatment']],
  ])('the second card: %s', (_label, input, card) => {
    expect(texts(input)[1]).toEqual(card);
  });

  // The first two labels carry a bracketed part that must not reach the caption: "Parent
  // (mom/dad)" gives "PARENT'S". The third has no bracket and is expected to give the plain
  // caption, as is an id the list does not hold.
  const catalogue = [
    { label: 'Parent (mom/dad)', value: 'relationship1' },
    { label: 'Sibling (brother/sister)', value: 'relationship4' },
    { label: 'Someone else', value: 'relationship9' },
  ];
  test.each<[string | null, typeof catalogue, string]>([
    [null, catalogue, 'MEDICAL BACKGROUND'],
    ['relationship1', catalogue, "PARENT'S MEDICAL BACKGROUND"],
    ['relationship4', catalogue, "SIBLING'S MEDICAL BACKGROUND"],
    ['relationship9', catalogue, 'MEDICAL BACKGROUND'],
    ['relationship1', [], 'MEDICAL BACKGROUND'],
  ])('the caption for the relationship %p', (relationship, list, title) => {
    expect(medicalBackgroundTitle(relationship, list)).toBe(title);
  });
});

describe('browsing with Next', () => {
  const ads = [{ sys: { id: 'ad-1' }, title: 'One' }, { sys: { id: 'ad-2' }, title: 'Two' }] as AdItem[];
  const list = ['a', 'b', 'c'];

  // The order wraps from the last person to the first. Someone no longer in the list leads to the
  // first person, and an empty list gives undefined, so a caller must be ready for no next person.
  test.each<[string[], string, string | undefined]>([
    [list, 'a', 'b'],
    [list, 'c', 'a'],
    [list, 'gone', 'a'],
    [[], 'a', undefined],
  ])('after %p at %p comes %p', (usersList, current, next) => {
    expect(nextUserId(usersList, current)).toBe(next);
  });

  test('from a count of 0 the fifth Next opens a sponsored item and keeps the person; its skip continues with a count of 1', () => {
    let state = { profilesViewed: 0, usersList: list, currentUser: 'a' };
    const shown: string[] = [];
    for (let n = 1; n <= 4; n += 1) {
      // The fixed 0.6 replaces the random source, so the choice between the two items is
      // repeatable; the second one is expected below.
      const step = nextBrowseStep(state, ads, () => 0.6);
      // Besides failing early with the number of the press, the throw narrows the step to a
      // profile, which lets the next lines read its userId.
      if (step.kind !== 'profile') throw new Error(`Next ${n} opened ${step.kind}`);
      shown.push(step.userId);
      // The payload carries the new person and count, so the next press starts where this one
      // ended; without the merge each press would start again from a.
      state = { ...state, ...step.payload };
    }
    expect(shown).toEqual(['b', 'c', 'a', 'b']);
    const fifth = nextBrowseStep(state, ads, () => 0.6);
    expect(fifth).toEqual({ kind: 'ad', ad: ads[1], payload: { profilesViewed: 0 } });
    // An ad's payload resets the count but names no person, so b stays current and the skip can
    // move on from b to c.
    state = { ...state, ...(fifth.kind === 'ad' ? fifth.payload : {}) };
    expect(state.currentUser).toBe('b');
    // The person opened by the skip already counts as one viewed, hence 1 and not 0.
    expect(skipAdStep(state)).toEqual({ kind: 'profile', userId: 'c', payload: { currentUser: 'c', profilesViewed: 1 } });
  });

  test('without a sponsored item the slot is skipped: the next person, and the count starts again', () => {
    // A count of 4 is where an ad would be due. With no ads the person still advances, and the
    // count becomes 0, unlike the 1 that follows a skipped ad.
    expect(nextBrowseStep({ profilesViewed: 4, usersList: list, currentUser: 'a' }, [])).toEqual({
      kind: 'profile',
      userId: 'b',
      payload: { currentUser: 'b', profilesViewed: 0 },
    });
  });
});

describe('what a request’s toast says', () => {
  const VIEWER = 'me@test';
  // An open request has two texts, chosen by comparing sentBy with the viewer: the viewer's own id
  // means they already sent one, another id means one is waiting for them. Errors without a text
  // of their own fall to the general failure toast.
  test.each<[string, Parameters<typeof requestToast>[0], { type: string; text1: string }]>([
    ['sent', { ok: true, id: 'c1' }, { type: 'info', text1: INVITE_SENT }],
    ['blocked, or the block unknown', { ok: false, error: 'blocked' }, { type: 'alert', text1: PROFILE_NOT_AVAILABLE }],
    ['open, sent by the viewer', { ok: false, error: 'open-request', sentBy: VIEWER }, { type: 'alert', text1: CONNECTION_USER_HAS_SENT_INVITATION }],
    ['open, sent to the viewer', { ok: false, error: 'open-request', sentBy: 'them@test' }, { type: 'alert', text1: CONNECTION_USER_HAS_INVITATION }],
    ['failed', { ok: false, error: 'network' }, { type: 'error', text1: 'An error has ocurred while sending your invitation, please try again later' }],
  ])('%s', (_label, outcome, toast) => {
    expect(requestToast(outcome, VIEWER)).toEqual(toast);
  });
});

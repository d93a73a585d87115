/*
 * Checks which mutations the link writers send, and in what order, with the GraphQL client
 * replaced by a spy. Each test picks the links the user already has through answerWith, runs a
 * writer, then compares the shared `sent` log and the `toast` spy. Both are renewed before each
 * test, so no request or toast carries over.
 */
import * as client from '../../../platform/graphqlClient';
import * as errors from '../../../services/errors';
import { UserDataKey } from '../../../constants/enums';
import { LINK_WRITES } from '../../../services/graphql/linkWrites';
import { InsertManyToManyUtils, InsertMultipleUtil } from './insertLinks';
import { GET_USER_LINKS } from './userLinks';

type Sent = { root: string; input?: Record<string, unknown> };

/**
 * Takes the word directly before "(input:" in the document, so `createHospitalUser(input: $input)`
 * gives createHospitalUser; a document without that pattern gives an empty string.
 */
const rootOf = (query: string): string => /(\w+)\(input:/.exec(query)?.[1] ?? '';

let sent: Sent[];
let toast: jest.SpyInstance;

/** Answers every request: the links read give `existing`; a mutation gets its record unless `answer` says otherwise. */
function answerWith(existing: Record<string, unknown> | null, answer: (sent: Sent) => 'ok' | 'empty' | 'fail' = () => 'ok') {
  jest.spyOn(client, 'graphqlRequest').mockImplementation(async ({ query, variables }) => {
    // The links read is answered before anything is logged, so `sent` holds mutations alone.
    if (query === GET_USER_LINKS) return { data: { getUser: existing } } as never;
    const entry: Sent = { root: rootOf(query), input: (variables as { input?: Record<string, unknown> }).input };
    // Logged before the answer is chosen, so a request that fails or comes back empty still counts
    // as sent.
    sent.push(entry);
    const outcome = answer(entry);
    if (outcome === 'fail') throw { errors: [{ message: 'refused' }] };
    return { data: { [entry.root]: outcome === 'empty' ? null : { id: `row-${sent.length}` } } } as never;
  });
}

beforeEach(() => {
  sent = [];
  toast = jest.spyOn(errors, 'showErrorInToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the links of the final registration', () => {
  // Two filled photo slots and four empty ones. The gallery uses `idImage` alone, so pic1 and pic2
  // are sent and u1 and u2 are not.
  const answers = {
    [UserDataKey.photos]: [{ imageResult: 'u1', idImage: 'pic1', createdAt: '' }, { imageResult: 'u2', idImage: 'pic2', createdAt: '' }, '', '', '', ''],
    [UserDataKey.hospitals]: 'h1',
    [UserDataKey.diagnosis]: 'd1,d2',
    [UserDataKey.treatments]: 't1',
    [UserDataKey.disabilities]: 'x1',
    [UserDataKey.interests]: 'i1',
    [UserDataKey.supportOrganizations]: 's1',
  };

  test('are written list by list: gallery, medical centres, diagnoses, treatments, side effects, interests, support organisations', async () => {
    // A null user yields no existing links, so nothing is filtered out and every answer must be
    // written.
    answerWith(null);
    await InsertManyToManyUtils(answers, 'ana@pellacor.local');
    expect(sent).toEqual([
      { root: 'updatePicture', input: { userGalleryId: 'ana@pellacor.local', id: 'pic1' } },
      { root: 'updatePicture', input: { userGalleryId: 'ana@pellacor.local', id: 'pic2' } },
      { root: 'createHospitalUser', input: { userID: 'ana@pellacor.local', hospitalID: 'h1' } },
      { root: 'createDiagnosisUser', input: { userID: 'ana@pellacor.local', diagnosisID: 'd1' } },
      { root: 'createDiagnosisUser', input: { userID: 'ana@pellacor.local', diagnosisID: 'd2' } },
      { root: 'createTreatmentUser', input: { userID: 'ana@pellacor.local', treatmentID: 't1' } },
      { root: 'createDisabilitiesUser', input: { userID: 'ana@pellacor.local', disabilitiesID: 'x1' } },
      { root: 'createInterestUser', input: { userID: 'ana@pellacor.local', interestID: 'i1' } },
      { root: 'createSupportOrgUser', input: { userID: 'ana@pellacor.local', supportOrganizationsID: 's1' } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('run again, write only what is not linked yet', async () => {
    // Lists missing from this reply count as having no links. Of 'd1,d2' only d2 remains, h1 and
    // i1 drop out completely, and the treatment, side effect and support organisation are still
    // written.
    answerWith({ id: 'ana', Hospitals: { items: [{ hospitalID: 'h1' }] }, Diagnosis: { items: [{ diagnosisID: 'd1' }] }, Interests: { items: [{ interestID: 'i1' }] } });
    await InsertManyToManyUtils({ ...answers, [UserDataKey.photos]: ['', '', '', '', '', ''] }, 'ana');
    expect(sent.map((entry) => entry.root)).toEqual(['createDiagnosisUser', 'createTreatmentUser', 'createDisabilitiesUser', 'createSupportOrgUser']);
    expect(sent[0].input).toEqual({ userID: 'ana', diagnosisID: 'd2' });
  });

  test('a list the wizard does not hold, and six empty photo slots, write nothing', async () => {
    answerWith(null);
    await InsertManyToManyUtils({ [UserDataKey.photos]: ['', '', '', '', '', ''], [UserDataKey.interests]: '' }, 'ana');
    expect(sent).toEqual([]);
  });
});

describe('one list of links', () => {
  // The first list ends in an empty item that must not become a link; in the second, the later 'a'
  // is dropped and the first keeps its place.
  test.each<[string, string, string[]]>([
    ['a trailing comma writes one link per identifier before it', 'a,b,', ['a', 'b']],
    ['a repeated identifier is linked once', 'a,b,a', ['a', 'b']],
  ])('%s', async (_label, list, written) => {
    answerWith(null);
    await InsertMultipleUtil('ana', list, LINK_WRITES.interest);
    expect(sent.map((entry) => entry.input?.interestID)).toEqual(written);
  });

  test('sends every request at once; a failed reply shows its toast and the next is awaited, an empty one ends the wait', async () => {
    // Replies in list order: a succeeds, b fails, c is empty, d fails.
    answerWith(null, ({ input }) => (input?.hospitalID === 'b' || input?.hospitalID === 'd' ? 'fail' : input?.hospitalID === 'c' ? 'empty' : 'ok'));
    await InsertMultipleUtil('ana', 'a,b,c,d', LINK_WRITES.hospital);
    expect(sent.map((entry) => entry.input?.hospitalID)).toEqual(['a', 'b', 'c', 'd']);
    // One toast for two failures: b's is shown, then c's empty reply ends the wait before d's is
    // reached.
    expect(toast.mock.calls).toEqual([['An error occured while registering (hospitalID)']]);
  });
});

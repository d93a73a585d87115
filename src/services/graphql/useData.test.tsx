/*
 * Tests saving a user's picks in a join list through useData, against the local cloud and not a
 * faked reply. A spy on the client's request function passes each request on and logs its start
 * and end, so a test can check the order of requests as well as their number. The usual course is
 * to read the stored rows, render the hook with a selection, report removals, submit, and then
 * compare the log and the stored links. The rows are read first because the hook takes them as its
 * starting point.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as graphqlClient from '../../platform/graphqlClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { AmplifyRequest } from './accessors';
import type { JoinEntryField } from './linkWrites';
import { useData, type StoredJoinRow, type UseDataState } from './useData';
import { GET_USER_INTERESTS, GET_USER_MEDICAL_INFO } from './user';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');

const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });
let send: jest.SpyInstance;
let events: string[];
/**
 * Taken before the spy is installed. Calling graphqlClient.graphqlRequest inside the mock would
 * reach the spy again and recurse without end.
 */
const realRequest = graphqlClient.graphqlRequest;

beforeEach(async () => {
  events = [];
  // Every request through the app's client, with when it started and when it settled.
  send = jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (request) => {
    // Takes the first name that follows a brace and has arguments, so a mutation whose body opens
    // with deleteInterestUser(input: ...) is logged under that name. A root field without
    // arguments may end up as a question mark.
    const root = /\{\s*(\w+)\(/.exec(request.query)?.[1] ?? '?';
    events.push(`start ${root}`);
    try {
      // The await matters: without it the finally block would run as soon as the promise was
      // handed back, and the end would be logged before the request had settled.
      return await realRequest(request);
    } finally {
      events.push(`end ${root}`);
    }
  });
});

/** The signed-in user's interest rows as the interests screen reads them. */
async function interestRows(): Promise<StoredJoinRow[]> {
  const result = await AmplifyRequest<{ getUser: { interests: { items: StoredJoinRow[] } } }>(GET_USER_INTERESTS as string, { id: PATIENT });
  if (!result.status) throw new Error('could not read the interests');
  // The read above went through the spied client, so its traces are wiped here. mockClear forgets
  // the calls but keeps the implementation, and requests go on being logged.
  send.mockClear();
  events = [];
  return result.data.getUser.interests.items;
}

const entryIds = (rows: StoredJoinRow[], field: JoinEntryField = 'interest'): string[] => rows.map((r) => r[field]!.id!);
/**
 * Looks in the store directly, so checking the outcome adds no request to the log.
 */
const storedInterests = (): unknown[] => suite.cloud.store.all('InterestUser').filter((r) => r.userID === PATIENT).map((r) => r.interestID);

/**
 * The selection is a prop, so a test can change it with rerender while the same hook instance
 * keeps the removals reported so far.
 */
function renderInterests(rows: StoredJoinRow[], selected: string) {
  return renderHook<UseDataState, { selection: string }>(({ selection }) => useData(rows, selection, 'interest', PATIENT), {
    initialProps: { selection: selected },
  });
}

describe('useData', () => {
  test('an empty selection without removals sends nothing', async () => {
    const { result } = renderHook(() => useData(undefined, undefined, 'interest', PATIENT));
    await act(() => result.current.submit());
    expect(send).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  test('a stored entry removed and selected again stays linked; one added and removed again is never sent', async () => {
    const rows = await interestRows();
    const [a, b, c] = entryIds(rows);
    const { result } = renderInterests(rows, [a, b, c].join(','));
    act(() => {
      // Both ids are reported as removed, yet neither calls for a request: a is still in the
      // selection, and interest30 is neither stored nor selected.
      result.current.onDeleteChange(a);
      result.current.onDeleteChange('interest30');
    });
    await act(() => result.current.submit());
    expect(send).not.toHaveBeenCalled();
    expect(storedInterests()).toEqual([a, b, c]);
  });

  test('a stored entry that is not selected but never reported as removed is kept', async () => {
    const rows = await interestRows();
    const [a, b] = entryIds(rows);
    // The selection names a alone although b is stored too. Absence from the selection must not
    // count as a removal; that takes a call of onDeleteChange.
    const { result } = renderInterests(rows, a);
    await act(() => result.current.submit());
    expect(send).not.toHaveBeenCalled();
    expect(storedInterests()).toContain(b);
  });

  test('removals are deleted before any create starts, and a repeated id is created once', async () => {
    const rows = await interestRows();
    const [a, b, c] = entryIds(rows);
    const { result, rerender } = renderInterests(rows, [a, b, c].join(','));
    act(() => result.current.onDeleteChange(a));
    // interest30 stands in the selection twice, and the log below allows one create for it.
    rerender({ selection: [b, c, 'interest30', 'interest30', ''].join(',') });
    let saving: Promise<boolean> = Promise.resolve(true);
    // Not awaited, so that loading can be seen as true while the save is still under way.
    act(() => {
      saving = result.current.submit();
    });
    expect(result.current.loading).toBe(true);
    await act(() => saving);
    // The delete has to end before the create starts. A count of requests would pass even if the
    // two overlapped.
    expect(events).toEqual(['start deleteInterestUser', 'end deleteInterestUser', 'start createInterestUser', 'end createInterestUser']);
    expect(storedInterests()).toEqual([b, c, 'interest30']);
    expect(result.current.loading).toBe(false);
  });

  test('a save whose delete fails still sends the creates, toasts the failure and ends', async () => {
    const rows = await interestRows();
    const [a, b, c] = entryIds(rows);
    const { result, rerender } = renderInterests(rows, [a, b, c].join(','));
    act(() => result.current.onDeleteChange(a));
    rerender({ selection: [b, c, 'interest30'].join(',') });
    // The failure is tied to the delete field, so the create that follows still reaches the store.
    suite.cloud.failNext({ kind: 'graphql', field: 'deleteInterestUser' });
    let complete: boolean | undefined;
    await act(async () => {
      complete = await result.current.submit();
    });
    // The caller learns that the save is incomplete.
    expect(complete).toBe(false);
    expect(suite.toast.mock.calls.map(([shown]) => shown.text1)).toEqual(['An error occured while registering (id)']);
    // The failed delete leaves a in place and interest30 is added behind the three stored ids, so
    // a partial save loses nothing.
    expect(storedInterests()).toEqual([a, b, c, 'interest30']);
    expect(result.current.loading).toBe(false);
  });

  type MedicalList = [string, JoinEntryField, string];
  // Each row gives the list's key on the user, the field of a join row that holds the entry, and
  // an id to add. The two names can differ, as with treatments and treatment, so neither can be
  // derived from the other.
  test.each<MedicalList>([
    ['diagnosis', 'diagnosis', 'diagnosis300'],
    ['treatments', 'treatment', 'treatment9'],
    ['hospitals', 'hospital', 'hospital300'],
    ['desabilities', 'disabilities', 'sideeffect1'],
    ['supportOrganizations', 'supportOrganizations', 'supportorg9'],
  ])('the medical list %s swaps an entry', async (listKey, field, added) => {
    const readList = async (): Promise<StoredJoinRow[]> => {
      const reply = await AmplifyRequest<{ getUser: Record<string, { items: StoredJoinRow[] }> }>(GET_USER_MEDICAL_INFO as string, { id: PATIENT });
      if (!reply.status) throw new Error('could not read the medical information');
      return reply.data.getUser[listKey].items;
    };
    const rows = await readList();
    // With stored entries x, y and z, x is removed and the selection becomes y, z and the added
    // id, which is also the order expected when the list is read again.
    const [first, ...rest] = entryIds(rows, field);
    const { result } = renderHook(() => useData(rows, [...rest, added].join(','), field, PATIENT));
    act(() => result.current.onDeleteChange(first));
    let complete: boolean | undefined;
    await act(async () => {
      complete = await result.current.submit();
    });
    expect(complete).toBe(true);
    // The list is read through the service once more, so the check covers what a screen would get
    // after the save and not the hook's own state.
    expect(entryIds(await readList(), field)).toEqual([...rest, added]);
    expect(suite.toast).not.toHaveBeenCalled();
  });
});

/*
 * Runs the hook inside the real ConnectProvider against the suite's local cloud, with useAuth
 * replaced by a fixed viewer. A small probe component prints the chips, the tags and the query
 * variables as text; the tests dispatch tags into the provider, press a chip's button and read the
 * printed state back. Names arrive by request and events are sent without being awaited, so such
 * results are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import { Pressable, Text } from 'react-native';
import { diagnoses, treatments, treatmentStatuses } from '../../../../localcloud/seed/catalogues';
import { emptyState, type FilterValues } from '../../../forms/schemes/filterValues';
import * as analyticsFacility from '../../../platform/analytics';
import { useAuth } from '../../../session/useAuth';
import { cloudSuite } from '../../../testing/cloudSuite';
import { ConnectProvider, useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType, type ConnectAction } from '../../../state/buddySearch/connectState';
import { removeEveryMember, seedMembers, signInAs } from '../../../testing/members';
import { useFiltersSelected } from './useFiltersSelected';
import { seededId } from '../../../testing/localCloud';

jest.mock('../../../session/useAuth', () => ({ useAuth: jest.fn() }));

const VIEWER = seededId('chips-viewer@match.test');
const suite = cloudSuite({ freshDevice: true, resetAfterEach: true });
const [breast, lymphoma] = [diagnoses[0], diagnoses[1]];
const inTreatment = treatmentStatuses.find((s) => s.name === 'In treatment')!;
const chemo = treatments[0];

/**
 * Both are reassigned at each render of the probe, so they can be used only after beforeEach has
 * rendered it.
 */
let dispatch: Dispatch<ConnectAction>;
let remove: (text: string) => void;

function Chips() {
  const { filtersSelected, removeFilter } = useFiltersSelected();
  const state = useConnect();
  dispatch = useConnectUpdater();
  remove = removeFilter;
  // The search state holds a document object while a search is set and an empty string when
  // removeFilter leaves no value, so the variables are read from an object only and "none" is
  // printed otherwise.
  const query = typeof state.filterQuery === 'object' && state.filterQuery ? state.filterQuery : undefined;
  return (
    <>
      <Text testID="chips">{filtersSelected.join(' | ')}</Text>
      <Text testID="tags">{JSON.stringify(state.filterTags)}</Text>
      <Text testID="query">{query ? JSON.stringify(query.variables) : 'none'}</Text>
      {filtersSelected.map((text) => (
        <Pressable key={text} accessibilityRole="button" accessibilityLabel={`remove ${text}`} onPress={() => remove(text)} />
      ))}
    </>
  );
}

beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [{ id: VIEWER, role: 'PATIENT', age: 40 }]);
  await suite.records.account(VIEWER);
  await signInAs(VIEWER);
  (useAuth as jest.Mock).mockReturnValue({ id: VIEWER, userType: 'PATIENT' });
  render(
    <ConnectProvider>
      <Chips />
    </ConnectProvider>,
  );
});

/**
 * Starts from emptyState, so a second call replaces the whole filter instead of adding to it. The
 * payload carries no filterQuery: setting tags this way builds no search.
 */
const setTags = (values: Partial<FilterValues>) => act(() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterTags: { ...emptyState, ...values } } }));
const chipsShown = () => String(screen.getByTestId('chips').props.children);
const tags = () => JSON.parse(String(screen.getByTestId('tags').props.children)) as FilterValues;
const filterEvents = () => suite.cloud.analytics().filter((event) => event.name === 'filtersToSearch');

it('names the chosen catalogue items as the service has them, then the fixed chips', async () => {
  setTags({ diagnosis: `${lymphoma.id},${breast.id}`, userTreatmentStatusId: inTreatment.id, treatments: chemo.id, ageRangeMin: '25' });
  // Lymphoma is chosen first but shown second, because the names come in the order of the reply.
  // The wait is needed since the first build runs without names and can show only the age chip.
  await waitFor(() => expect(chipsShown()).toBe([breast.name, lymphoma.name, inTreatment.name, chemo.name, 'age range: 25-130'].join(' | ')));
});

it('a chip removed rebuilds the search with what is left, and the last one leaves no search', async () => {
  setTags({ diagnosis: `${breast.id},${lymphoma.id}` });
  // The chip and its remove button exist only once the names have arrived, so pressing earlier
  // would find no button.
  await waitFor(() => expect(chipsShown()).toContain(lymphoma.name));
  fireEvent.press(screen.getByRole('button', { name: `remove ${breast.name}` }));
  await waitFor(() => expect(tags().diagnosis).toBe(lymphoma.id));
  // setTags built no search, so variables that hold the remaining diagnosis show that removeFilter
  // made the query from the reduced tags.
  expect(String(screen.getByTestId('query').props.children)).toContain(lymphoma.id);
  expect(String(screen.getByTestId('query').props.children)).not.toContain(breast.id);
  await waitFor(() => expect(chipsShown()).toBe(lymphoma.name));

  fireEvent.press(screen.getByRole('button', { name: `remove ${lymphoma.name}` }));
  // With the last id gone no filter value is set, so the query becomes an empty string and the
  // probe prints "none".
  await waitFor(() => expect(tags()).toEqual(emptyState));
  expect(screen.getByTestId('query').props.children).toBe('none');
  expect(chipsShown()).toBe('');
});

it('a failed names request keeps the names it had; the chips are built from them', async () => {
  setTags({ diagnosis: breast.id });
  // The first names must be in before the failure is set up: it then hits the second request, and
  // there is a name to keep.
  await waitFor(() => expect(chipsShown()).toBe(breast.name));
  suite.cloud.failNext({ kind: 'graphql', field: 'listDiagnoses' }, { message: 'catalogue unavailable' });
  setTags({ diagnosis: breast.id, ageRangeMax: '40' });
  // The failed reply returns before setNames, but the changed tags still rebuild the chips, so the
  // new maximum of 40 appears beside the kept name.
  await waitFor(() => expect(chipsShown()).toBe(`${breast.name} | range:0-40`));
});

it('the search event carries the kinds of filter in use and nothing of the person or the values', async () => {
  setTags({ diagnosis: breast.id, userSexualOrientationId: 'orientation2', relationshipPatient: 'relationship1' });
  // An event is also logged at mount, when no filter is set, so the test waits for one that
  // mentions the diagnosis before it reads the last.
  await waitFor(() => expect(filterEvents().some((event) => (event.params.payload as string[]).includes('diagnosis'))).toBe(true));
  const last = filterEvents().at(-1)!;
  // The exact comparison rules out further parameters such as the viewer's id, and the kinds stand
  // in key order, not in the order they were set.
  expect(last.params).toEqual({ payload: ['userSexualOrientationId', 'diagnosis', 'relationshipPatient'] });
  expect(JSON.stringify(filterEvents())).not.toMatch(new RegExp([breast.id, breast.name, 'orientation2', 'relationship1', 'PATIENT'].join('|')));
});

it('a refused search event shows its message, and the chips are built all the same', async () => {
  // The rejection applies to every event from here on, not just the next, so rebuilds after this
  // point are refused too.
  jest.spyOn(analyticsFacility, 'logAnalyticsEvent').mockRejectedValue(new Error('collector down'));
  setTags({ ageRangeMax: '40' });
  // The hook does not await the event: its rejection goes to showErrorInToast while the chips are
  // set in the same effect. An age range needs no catalogue name, so this case does not depend on
  // the labels reply.
  await waitFor(() => expect(chipsShown()).toBe('range:0-40'));
  await waitFor(() => expect(suite.toastTexts()).toContain('collector down'));
});

/*
 * Exercises the autocomplete picker through its rendered rows and search window: when a search is
 * sent, which results show, what the callbacks report, how rows get their labels and what losing
 * the connection does. The picker's value is one text of ids joined by commas, held in state by a
 * small wrapper that also logs the callbacks in order. Requests end in a stub that records
 * searches and look-ups separately. A typical test opens a row, types, moves the fake clock past
 * the debounce and then reads the screen, the log or the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ModalProvider } from '../../components/elements/modal';
import * as graphqlClient from '../../platform/graphqlClient';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { GET_DIAGNOSIS_BY_ID, GET_DIAGNOSIS_WITH_FILTER } from '../../services/graphql/catalogues';
import { PICKER_BLUR_DELAY_MS } from '../../components/elements/blurProxy';
import type { OptionItem } from '../types';
import { AutoCompleteSelectInput } from './AutoCompleteSelectInput';
import type { AutoCompleteSelectInputProps } from './types';
import { SEARCH_DEBOUNCE_MS } from './useCatalogueSearch';

/*
 * The picker against a stubbed GraphQL client, on fake timers. The catalogue
 * below answers searches by a case-insensitive substring of the name and
 * look-ups by id; an id listed in `failingIds` fails its look-up.
 */

const CATALOGUE: OptionItem[] = [
  { value: 'd1', label: 'breast cancer' },
  { value: 'd2', label: 'Breast Cancer, Male' },
  { value: 'd3', label: 'Ductal Breast Carcinoma' },
  { value: 'd4', label: 'Lung Cancer' },
];

type Sent = { query: string; variables?: Record<string, unknown> };

/**
 * Shared by all tests and reset by `stubClient` before each one, so counts start at zero. The two
 * failure settings are read when a request arrives, so a test may change them even after
 * rendering.
 */
let searches: Sent[];
let lookUps: Sent[];
let failingIds: Set<string>;
let failSearches: boolean;

function stubClient() {
  searches = [];
  lookUps = [];
  failingIds = new Set();
  failSearches = false;
  // The implementation is async, so each throw below reaches the picker as a rejected promise, not
  // as an error at the call.
  jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (request) => {
    const variables = request.variables ?? {};
    // Searches carry a `name` variable and look-ups an `id`, which is enough to tell them apart
    // without reading the query text.
    if ('name' in variables) {
      // Recorded before the failure check, so a search that fails still counts as sent.
      searches.push(request);
      if (failSearches) throw { errors: [{ message: 'search failed' }] };
      // Trimmed for matching only; the recorded request keeps its spaces, so " lung " finds "Lung
      // Cancer" while the test can still see the text as it was sent.
      const term = String(variables.name).trim().toLowerCase();
      return { data: { findDiagnosis: { items: CATALOGUE.filter((d) => d.label.toLowerCase().includes(term)) } } } as never;
    }
    lookUps.push(request);
    const id = String(variables.id);
    if (failingIds.has(id)) throw { errors: [{ message: 'look-up failed' }] };
    // An unknown id is answered with null, a successful reply without an entry, unlike an id in
    // `failingIds`, which rejects.
    return { data: { getDiagnosis: CATALOGUE.find((d) => d.value === id) ?? null } } as never;
  });
}

/**
 * Stands in for a form that owns the value. Extra props are spread after the defaults and can
 * replace them, but `value` and the three callbacks come later still and cannot be overridden.
 * `initial` only seeds the state, so a rerender with another one changes nothing. The provider
 * supplies the shared modal flag that a row's window needs besides its own open state.
 */
function Picker(props: Partial<AutoCompleteSelectInputProps> & { initial?: string; log: string[] }) {
  const { initial = '', log, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <ModalProvider>
      <AutoCompleteSelectInput
        title="My Diagnosis"
        description="Start typing the name"
        queryToSearch={GET_DIAGNOSIS_WITH_FILTER}
        keyQueryCatalogue="findDiagnosis"
        queryToGetLabel={GET_DIAGNOSIS_BY_ID}
        keyGetLabelCatalogue="getDiagnosis"
        placeholder="My diagnosis"
        searchPlaceholder="Type in your diagnosis here"
        multiple
        {...rest}
        value={value}
        onValueChange={(next) => {
          log.push(`value:${next}`);
          setValue(next);
        }}
        onDeletedItem={(id) => log.push(`deleted:${id}`)}
        onBlur={() => log.push('blur')}
      />
    </ModalProvider>
  );
}

/** Lets the stubbed replies arrive. */
async function replies() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Moves the fake clock, then gives promises another turn: a search started by the timer is
 * answered only after the timer callback has returned.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await replies();
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('autocomplete-search'), text);
}

/**
 * Names in the order drawn. An empty list can mean no match, no search yet or a closed window, so
 * tests that care also check for the empty-state text.
 */
function shownResults(): string[] {
  return screen.queryAllByTestId(/^autocomplete-result-/).map((row) => row.props.accessibilityLabel as string);
}

/**
 * The row must already be drawn. An empty row is there right after rendering, but one with an id
 * appears only once its look-up has answered, so tests with initial ids await `replies` first.
 */
async function openRow(index = 0) {
  fireEvent.press(screen.getByTestId(`autocomplete-row-${index}-field`));
  await replies();
}

beforeEach(() => {
  // Must precede rendering, so that the debounce and blur delays run on the fake clock.
  jest.useFakeTimers();
  stubClient();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search timing', () => {
  test('one search a quiet time after the last keystroke; typing on delays it', async () => {
    render(<Picker log={[]} />);
    await openRow();
    type('Bre');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    type('Brea');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    // Nearly two full waits have passed since the first key, yet the second key restarted the
    // count; one more millisecond completes it.
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches).toHaveLength(1);
    expect(searches[0].variables).toEqual({ name: 'Brea' });
  });

  test('the busy sign shows from the first key of a text to search until its answer, and not for a text edited back to the answered one', async () => {
    render(<Picker log={[]} />);
    await openRow();
    expect(screen.queryByTestId('loader-indicator')).toBeNull();
    type('lu');
    expect(screen.getByTestId('loader-indicator')).toBeTruthy();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByTestId('loader-indicator')).toBeNull();
    expect(shownResults()).toEqual(['Lung Cancer']);
    type('lun');
    // Both edits fall within one wait and end at the text already answered, so the count of
    // searches stays at one.
    type('lu');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByTestId('loader-indicator')).toBeNull();
    expect(searches).toHaveLength(1);
  });

  test('the search variable carries the text as typed, spaces included', async () => {
    render(<Picker log={[]} />);
    await openRow();
    type(' lung ');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searches.map((s) => s.variables)).toEqual([{ name: ' lung ' }]);
    expect(shownResults()).toEqual(['Lung Cancer']);
  });

  test('a text edited back to the last searched one within the wait starts none', async () => {
    render(<Picker log={[]} />);
    await openRow();
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    type('lun');
    await wait(SEARCH_DEBOUNCE_MS / 2);
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searches).toHaveLength(1);
  });
});

describe('the text check', () => {
  test.each(['   ', 'Café', 'why?'])('%j starts no search and leaves the previous list on view', async (text) => {
    render(<Picker log={[]} />);
    await openRow();
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    type(text);
    await wait(SEARCH_DEBOUNCE_MS);
    // The one search is the earlier "lung"; a blank text, an accented letter and a question mark
    // each add none.
    expect(searches).toHaveLength(1);
    expect(shownResults()).toEqual(['Lung Cancer']);
  });
});

describe('results', () => {
  test('show sorted by label in character-code order, not in reply order', async () => {
    render(<Picker log={[]} />);
    await openRow();
    type('breast');
    await wait(SEARCH_DEBOUNCE_MS);
    // Capitals sort before small letters by character code, so "breast cancer" comes last although
    // it is first in the catalogue.
    expect(shownResults()).toEqual(['Breast Cancer, Male', 'Ductal Breast Carcinoma', 'breast cancer']);
  });

  test('ids chosen in any row never show; when every match is chosen the empty-state text shows', async () => {
    // The trailing comma makes a third, empty row, which is the one at index 2.
    render(<Picker log={[]} initial="d2,d3," emptyStateMessage="Please select the closest option available." />);
    await replies();
    await openRow(2);
    type('breast');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(shownResults()).toEqual(['breast cancer']);
    fireEvent.press(screen.getByTestId('autocomplete-result-d1'));
    await replies();
    await openRow(2);
    type('breast c');
    await wait(SEARCH_DEBOUNCE_MS);
    // "breast c" matches d1, d2 and d3, all chosen by now. The row's own id d1 is left out as
    // well, even though that very row is being edited.
    expect(shownResults()).toEqual([]);
    expect(screen.getByText('Please select the closest option available.')).toBeTruthy();
  });

  test('a failed search shows the default empty-state text', async () => {
    failSearches = true;
    render(<Picker log={[]} />);
    await openRow();
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('Hmm, that’s not on the list yet.')).toBeTruthy();
  });

  test('closing the window and opening it again shows an empty search field and an empty area', async () => {
    render(<Picker log={[]} />);
    await openRow();
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('autocomplete-close'));
    expect(screen.queryByTestId('autocomplete-searchable')).toBeNull();
    await openRow();
    expect(screen.getByTestId('autocomplete-search').props.value).toBe('');
    expect(shownResults()).toEqual([]);
    // An empty area without the message tells "nothing searched yet" from "searched and found
    // nothing".
    expect(screen.queryByText('Hmm, that’s not on the list yet.')).toBeNull();
  });
});

describe('choosing and removing', () => {
  test('a pick into an empty row reports the empty text, closes the window and reports the blur 1000 ms later', async () => {
    const log: string[] = [];
    render(<Picker log={log} />);
    await openRow();
    type('lung');
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('autocomplete-result-d4'));
    await replies();
    // The new value is reported first, then the id the row held before, here the empty text. The
    // blur is still waiting on its timer.
    expect(log).toEqual(['value:d4', 'deleted:']);
    expect(screen.queryByTestId('autocomplete-searchable')).toBeNull();
    expect(screen.getByText('Lung Cancer')).toBeTruthy();
    await wait(PICKER_BLUR_DELAY_MS);
    expect(log).toEqual(['value:d4', 'deleted:', 'blur']);
  });

  test('a pick into a chosen row reports the replaced id', async () => {
    const log: string[] = [];
    render(<Picker log={log} initial="d4" />);
    await replies();
    await openRow();
    type('male');
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('autocomplete-result-d2'));
    await replies();
    expect(log).toEqual(['value:d2', 'deleted:d4']);
    expect(screen.getByText('Breast Cancer, Male')).toBeTruthy();
  });

  test('the cross: on later rows even when empty, on the first only once chosen; removing the only row leaves one empty row', async () => {
    const log: string[] = [];
    // Two rows, d4 and an empty one. Removing the second gives "d4"; removing the first then gives
    // the empty text, which still draws one row with its placeholder.
    render(<Picker log={log} initial="d4," />);
    await replies();
    expect(screen.getByTestId('autocomplete-row-0-clear')).toBeTruthy();
    expect(screen.getByTestId('autocomplete-row-1-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('autocomplete-row-1-clear'));
    expect(log).toEqual(['value:d4', 'deleted:']);
    fireEvent.press(screen.getByTestId('autocomplete-row-0-clear'));
    await replies();
    expect(log.slice(2)).toEqual(['value:', 'deleted:d4']);
    expect(screen.getByText('My diagnosis')).toBeTruthy();
    expect(screen.queryByTestId('autocomplete-row-0-clear')).toBeNull();
  });

  // ADD needs every row filled and fewer rows than the limit: nine ids of ten show it, ten do not,
  // and "d1," hides it because its second row is empty. Repeated ids count once per row.
  test.each<[string, number, boolean]>([
    ['d1,d2,d3,d4,d1,d2,d3,d4,d1', 10, true],
    ['d1,d2,d3,d4,d1,d2,d3,d4,d1,d2', 10, false],
    ['d1,', 10, false],
    ['', 10, false],
    ['d1,d2', 2, false],
  ])('with the value %j and the limit %i ADD shows: %s', async (initial, limit, shown) => {
    render(<Picker log={[]} initial={initial} limitOptionsSelected={limit} />);
    await replies();
    expect(screen.queryByText('ADD') !== null).toBe(shown);
  });

  test('ADD appends an empty row; a single picker has no ADD', async () => {
    const log: string[] = [];
    const { unmount } = render(<Picker log={log} initial="d4" addText="ADD ANOTHER DIAGNOSIS" />);
    await replies();
    fireEvent.press(screen.getByText('ADD ANOTHER DIAGNOSIS'));
    expect(log).toEqual(['value:d4,']);
    unmount();
    render(<Picker log={log} initial="d4" multiple={false} />);
    await replies();
    expect(screen.queryByText('ADD')).toBeNull();
  });
});

describe('labels', () => {
  test('each chosen row is labelled by its look-up', async () => {
    render(<Picker log={[]} initial="d1,d4" />);
    await replies();
    expect(lookUps.map((l) => l.variables)).toEqual([{ id: 'd1' }, { id: 'd4' }]);
    expect(screen.getByText('breast cancer')).toBeTruthy();
    expect(screen.getByText('Lung Cancer')).toBeTruthy();
  });

  test('a row whose look-up fails, or whose id the catalogue no longer knows, is not drawn', async () => {
    failingIds.add('d1');
    // Neither d1 (rejected) nor "gone" (null) ever yields a name, so both rows stay undrawn, while
    // d4 is still labelled in the third row.
    render(<Picker log={[]} initial="d1,gone,d4" />);
    await replies();
    expect(screen.queryByTestId('autocomplete-row-0')).toBeNull();
    expect(screen.queryByTestId('autocomplete-row-1')).toBeNull();
    expect(screen.getByText('Lung Cancer')).toBeTruthy();
  });

  test('a failed look-up keeps the label the row had', async () => {
    const { rerender } = render(<Picker log={[]} initial="d4" />);
    await replies();
    failingIds.add('d2');
    rerender(<Picker log={[]} initial="d4" />);
    await openRow();
    type('male');
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('autocomplete-result-d2'));
    await replies();
    // The value is d2 by now, but the row still shows the name of d4, since only a successful
    // look-up replaces it.
    expect(screen.getByText('Lung Cancer')).toBeTruthy();
  });

  test('nothing is drawn without the required settings', () => {
    render(<Picker log={[]} title="" />);
    expect(screen.queryByTestId('autocomplete')).toBeNull();
  });
});

describe('offline', () => {
  const network = fakeNetwork();
  beforeEach(() => network.install());

  test('losing the connection closes an open search window', async () => {
    render(<Picker log={[]} />);
    await openRow();
    expect(screen.getByTestId('autocomplete-searchable')).toBeTruthy();
    // Nobody presses close here: the row itself drops its open state once the network status turns
    // false.
    network.offline();
    expect(screen.queryByTestId('autocomplete-searchable')).toBeNull();
  });
});

/*
 * Drives the address section inside a real form and checks both what it shows and what it stores.
 * A test types a whole code at once, waits for a sign on the screen that the reply has been
 * applied, and then reads the form values through a probe. The seeded catalogue supplies a code
 * with one record, a code shared by several cities and a code without any, and the failure cases
 * replace the request function for the zip-code searches alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SHARED_ZIP_CODE, ZIP_CODE_WITHOUT_CITY, zipCodes } from '../../../../localcloud/seed/catalogues';
import { NETWORK_ERROR_COPY, ZIPCODE_NOT_FOUND } from '../../../constants/copy';
import * as graphqlClient from '../../../platform/graphqlClient';
import { cloudSuite } from '../../../testing/cloudSuite';
import { personalInfoInitialValues, PersonalInformationSchema } from '../../schemes';
import { PICKER_BLUR_DELAY_MS } from '../../../components/elements/blurProxy';
import { FormHarness, type FormProbe } from '../../testing/FormHarness';
import { textValue, type FormValues } from '../../types';
import { AddressLayout } from './AddressLayout';

cloudSuite();
afterEach(async () => {
  // Replies still under way arrive inside act.
  await pause(50);
});

/**
 * The inner filter counts the record itself, so a length of 1 means that no other record has this
 * code. The seed must hold at least one such record.
 */
const single = zipCodes.find((record) => zipCodes.filter((other) => other.zipcode === record.zipcode).length === 1)!;
/**
 * The records of the shared code, in seed order. A test chooses the second one, so there must be
 * at least two.
 */
const shared = zipCodes.filter((record) => record.zipcode === SHARED_ZIP_CODE);

function renderAddress(initialValues: FormValues = personalInfoInitialValues) {
  // The test gets this same object back and reads `current` from it at each check, so it must not
  // copy the values early.
  const probe: FormProbe = {};
  render(
    <FormHarness initialValues={initialValues} schema={PersonalInformationSchema} probe={probe}>
      {(form) => <AddressLayout {...form} />}
    </FormHarness>,
  );
  return probe;
}

/**
 * The form's zip-code field holds the id of the record, not the five digits, which is why the
 * tests compare it with `id` and look for the digits only in the entry.
 */
function address(probe: FormProbe) {
  const values = probe.current!.values;
  return { zipcode: textValue(values, 'zipcode'), city: textValue(values, 'userCityId'), state: textValue(values, 'userStateId') };
}

/**
 * Replaces the whole text in one event, as a paste does. Deleting a digit is therefore played by
 * sending the four-digit text.
 */
function typeZip(text: string) {
  fireEvent.changeText(screen.getByTestId('zipcode-entry'), text);
}

/**
 * Waits in real time, inside act, so that state updates from late replies and timers are applied
 * before the next check.
 */
async function pause(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('AddressLayout', () => {
  test('a code with one record fills all three fields and shows the city and state without opening the picker', async () => {
    const probe = renderAddress();
    typeZip(single.zipcode);
    await screen.findByText(single.cityName);
    expect(address(probe)).toEqual({ zipcode: single.id, city: single.cityID, state: single.stateID });
    expect(screen.getByTestId('state-entry').props.value).toBe(single.stateAbbreviation);
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.queryByText(ZIPCODE_NOT_FOUND)).toBeNull();
  });

  test('typing fewer than five digits empties the three fields and shows no message', async () => {
    const probe = renderAddress();
    typeZip(single.zipcode);
    await screen.findByText(single.cityName);
    // Four digits start no search. The change handler clears the form itself, so no reply has to
    // arrive for the values to become empty.
    typeZip(single.zipcode.slice(0, 4));
    await waitFor(() => expect(address(probe)).toEqual({ zipcode: '', city: '', state: '' }));
    expect(screen.queryByTestId('city-field')).toBeNull();
    expect(screen.queryByTestId('zipcode-error')).toBeNull();
  });

  test('a code of two cities writes nothing until a city is chosen, and opens the city picker once', async () => {
    const probe = renderAddress();
    typeZip(SHARED_ZIP_CODE);
    await screen.findByTestId('city-picker');
    expect(address(probe)).toEqual({ zipcode: '', city: '', state: '' });
    const names = screen.getAllByTestId(/^city-picker-option-/).map((row) => row.props.accessibilityLabel as string);
    // The empty entry comes first, then the cities by name. The sort works on the new array made
    // by map and leaves `shared` as it is.
    expect(names).toEqual(['None', ...shared.map((record) => record.cityName).sort()]);

    const chosen = shared[1];
    // Rows are identified by city id. The section finds the record with that id and takes the
    // zip-code id and the state from it, so one press fills all three fields.
    fireEvent.press(screen.getByTestId(`city-picker-option-${chosen.cityID}`));
    await waitFor(() => expect(address(probe)).toEqual({ zipcode: chosen.id, city: chosen.cityID, state: chosen.stateID }));
    expect(screen.getByTestId('state-entry').props.value).toBe(chosen.stateAbbreviation);

    // Leaving the zip field and the city's delayed blur do not open it again.
    fireEvent(screen.getByTestId('zipcode-entry'), 'blur');
    await pause(PICKER_BLUR_DELAY_MS + 200);
    expect(screen.queryByTestId('city-picker')).toBeNull();
    // Proves that the delayed blur did arrive, so the picker's absence is not merely the result of
    // looking too soon.
    expect(probe.current!.touched.userCityId).toBe(true);
  });

  test('a code of two cities pasted over a complete code empties the former address and still opens the city picker', async () => {
    const probe = renderAddress();
    typeZip(single.zipcode);
    await screen.findByText(single.cityName);
    // One complete code follows another with no shorter text between them, so the change itself
    // has to clear the former address.
    typeZip(SHARED_ZIP_CODE);
    await screen.findByTestId('city-picker');
    expect(address(probe)).toEqual({ zipcode: '', city: '', state: '' });
    expect(screen.getByTestId('state-entry').props.value).toBe('');
  });

  test('a code without records says so and hides the city and state; deleting a digit removes the message', async () => {
    renderAddress();
    typeZip(ZIP_CODE_WITHOUT_CITY);
    await screen.findByText(ZIPCODE_NOT_FOUND);
    expect(screen.queryByTestId('city-field')).toBeNull();
    expect(screen.queryByTestId('state')).toBeNull();
    typeZip(ZIP_CODE_WITHOUT_CITY.slice(0, 4));
    await waitFor(() => expect(screen.queryByText(ZIPCODE_NOT_FOUND)).toBeNull());
  });

  test('a failed look-up asks to check the connection and leaves the fields empty', async () => {
    // Taken before the spy is installed, so that other requests can still go through; a call by
    // way of the module inside the mock would reach the mock again.
    const send = graphqlClient.graphqlRequest;
    jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation((request) =>
      request.query.includes('searchCityZipCodes') ? Promise.reject({ errors: [{ message: 'Network error' }] }) : send(request),
    );
    const probe = renderAddress();
    typeZip(single.zipcode);
    await screen.findByText(NETWORK_ERROR_COPY);
    expect(address(probe)).toEqual({ zipcode: '', city: '', state: '' });
    expect(screen.queryByTestId('city-field')).toBeNull();
  });

  test('a null entry in the reply is no city: a code with one record and a null fills the three fields', async () => {
    const send = graphqlClient.graphqlRequest;
    jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (request) => {
      // The real reply comes first, then a null is put before its items. Were the null counted,
      // the list would have two entries, and the section would wait for a choice instead of
      // filling the fields. Replies without this list pass unchanged.
      const reply = await send(request);
      const list = (reply.data as { searchCityZipCodes?: { items: unknown[] } } | undefined)?.searchCityZipCodes;
      return list ? { ...reply, data: { searchCityZipCodes: { items: [null, ...list.items] } } } : reply;
    });
    const probe = renderAddress();
    typeZip(single.zipcode);
    await screen.findByText(single.cityName);
    expect(address(probe)).toEqual({ zipcode: single.id, city: single.cityID, state: single.stateID });
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  test('a stored zip-code id shows its code, city and state once its look-up replies', async () => {
    // Only ids are given, as a stored form has them. The digits and the state's abbreviation have
    // to come from the record that the look-up finds.
    renderAddress({ ...personalInfoInitialValues, zipcode: single.id, userCityId: single.cityID, userStateId: single.stateID });
    await screen.findByText(single.cityName);
    expect(screen.getByTestId('zipcode-entry').props.value).toBe(single.zipcode);
    expect(screen.getByTestId('state-entry').props.value).toBe(single.stateAbbreviation);
  });

  test('a failed stored look-up shows an empty zip field without a message and keeps the stored values', async () => {
    const send = graphqlClient.graphqlRequest;
    const requests = jest
      .spyOn(graphqlClient, 'graphqlRequest')
      .mockImplementation((request) => (request.query.includes('searchCityZipCodes') ? Promise.reject({ errors: [{ message: 'down' }] }) : send(request)));
    const stored = { ...personalInfoInitialValues, zipcode: single.id, userCityId: single.cityID, userStateId: single.stateID };
    const probe = renderAddress(stored);
    // An empty entry without a message is also the state before any reply. Waiting for a request
    // and then pausing gives the failure time to arrive, so the checks below do not pass merely by
    // being early.
    await waitFor(() => expect(requests).toHaveBeenCalled());
    await pause(100);
    expect(screen.getByTestId('zipcode-entry').props.value).toBe('');
    expect(screen.queryByTestId('zipcode-error')).toBeNull();
    // Nothing was typed, so an empty record list must not clear the form: a failed look-up would
    // otherwise wipe a stored address.
    expect(address(probe)).toEqual({ zipcode: single.id, city: single.cityID, state: single.stateID });
  });
});

/*
 * Renders the query hooks inside an SWR cache of their own, with the patient signed in to the
 * local cloud, and checks the data they settle on and how many requests they send. The spies on
 * `graphqlRequest` either count calls or alter a reply on its way back to the hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import * as graphqlClient from '../../platform/graphqlClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { useCatalogueList } from './useCatalogueList';
import { useMainUserData, useUserHomeProfile, useUserMedicalInfo } from './user';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');

cloudSuite({ signedIn: PATIENT });

/** A fresh cache per test. */
function wrapper({ children }: { children: ReactNode }) {
  // The provider gives each mounted wrapper a new Map, so no test finds data an earlier one
  // loaded. The interval of 0 keeps SWR from reusing a request that finished shortly before.
  return <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>;
}

describe('the named hooks of the query modules', () => {
  // Each hook sits in an arrow function because it may only run while `renderHook` renders, not
  // when this table is built.
  test.each<[string, () => { data: unknown }, (data: unknown) => void]>([
    ['useMainUserData', () => useMainUserData(PATIENT), (data: unknown) => expect(data).toMatchObject({ getUser: { id: PATIENT, name: 'Paula Patient', userType: 'PATIENT' } })],
    ['useUserHomeProfile', () => useUserHomeProfile(PATIENT), (data: unknown) => expect(data).toMatchObject({ getUser: { name: 'Paula Patient', profilePic: { file: { key: expect.any(String) } } } })],
    ['useUserMedicalInfo', () => useUserMedicalInfo(PATIENT), (data: unknown) => expect((data as { getUser: { diagnosis: { items: unknown[] } } }).getUser.diagnosis.items).toContainEqual(expect.objectContaining({ diagnosis: expect.objectContaining({ name: 'Breast cancer' }) }))],
  ])('%s reads the user record through the fragments', async (_name, hook, check) => {
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    check(result.current.data);
  });

  test('a user-record hook without a user id sends nothing', async () => {
    const send = jest.spyOn(graphqlClient, 'graphqlRequest');
    const { result } = renderHook(() => useMainUserData(undefined), { wrapper });
    // A request that is never sent gives nothing to wait for, so a short fixed pause gives a
    // wrongly sent one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    expect(send).not.toHaveBeenCalled();
  });

  test('a catalogue list gives its options, and two views of one catalogue send one request', async () => {
    const send = jest.spyOn(graphqlClient, 'graphqlRequest');
    const { result } = renderHook(() => [useCatalogueList('treatmentStatuses'), useCatalogueList('treatmentStatuses')], { wrapper });
    await waitFor(() => expect(result.current[0].options.length).toBeGreaterThan(0));
    expect(result.current[0].options).toContainEqual({ label: 'Pre-treatment', value: expect.any(String) });
    // `toBe` asks for the very same array, not just equal options, so both views must share one
    // result.
    expect(result.current[1].options).toBe(result.current[0].options);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a catalogue entry the service answers with null is no option', async () => {
    // Kept before the spy replaces the export; calling the export inside the mock would call the
    // mock again without end.
    const send = graphqlClient.graphqlRequest;
    jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (request) => {
      const reply = await send(request);
      const list = (reply.data as { listTreatmentStatuses?: { items: unknown[] } } | undefined)?.listTreatmentStatuses;
      // The null goes in front, so if it were kept, it or a broken option would stand at index 0,
      // which the last check reads. Replies without this list pass unchanged.
      return list ? { ...reply, data: { listTreatmentStatuses: { items: [null, ...list.items] } } } : reply;
    });
    const { result } = renderHook(() => useCatalogueList('treatmentStatuses'), { wrapper });
    await waitFor(() => expect(result.current.options.length).toBeGreaterThan(0));
    expect(result.current.options).not.toContainEqual(null);
    expect(result.current.options[0]).toEqual({ label: 'Pre-treatment', value: expect.any(String) });
  });
});

/*
 * Tests the content client at three levels: building the request address, running one query, and
 * the funders hook on top of it. Queries go to the local cloud, and failures are made by pointing
 * the origin at a dead port or by sending a wrong token. Both end in an error toast and an
 * undefined reply, which the hook turns into an empty list.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { setDeploymentSourceForTests, type DeploymentSource } from '../../platform/deployment';
import { setLocalCloudOrigin } from '../../platform/endpoints';
import { cloudSuite } from '../../testing/cloudSuite';
import { GET_FUNDERS_CONTENTFUL, contentfulAddress, runContentfulQuery, useFunders } from './contentful';

const local = require('../../../deploy/local.json') as DeploymentSource;

const suite = cloudSuite();

// Tests that call unreachable() move the shared origin, so it is put back here; otherwise the
// tests after them would fail to connect.
afterEach(() => {
  setLocalCloudOrigin(suite.cloud.url);
});

/** A port on which nothing listens: the service cannot be reached. */
const unreachable = () => setLocalCloudOrigin('http://127.0.0.1:9');

describe('content request address', () => {
  it.each(['http://127.0.0.1:4100/content/spaces/', 'http://127.0.0.1:4100/content/spaces'])('is the same for %s', (base) => {
    expect(contentfulAddress(base, 'localspace', 'master')).toBe('http://127.0.0.1:4100/content/spaces/localspace/environments/master');
  });
});

describe('runContentfulQuery', () => {
  it('posts the document with the bearer token and gives the reply', async () => {
    const reply = await runContentfulQuery<{ fundersCollection: { items: { name: string }[] } }>(GET_FUNDERS_CONTENTFUL);
    expect(reply?.data?.fundersCollection.items.map((f) => f.name)).toEqual([
      'Northwind Health Trust',
      'Alder Family Fund',
      'Meridian Cancer Alliance',
    ]);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('sends variables beside the document', async () => {
    const reply = await runContentfulQuery<{ fundersCollection: { items: unknown[] } }>(
      'query ($n: Int) { fundersCollection(limit: $n) { items { name } } }',
      { n: 1 },
    );
    // The service holds three funders, so a single item proves that the variable arrived and
    // limited the result.
    expect(reply?.data?.fundersCollection.items).toHaveLength(1);
  });

  it('shows the failure and gives nothing when the service cannot be reached', async () => {
    unreachable();
    await expect(runContentfulQuery(GET_FUNDERS_CONTENTFUL)).resolves.toBeUndefined();
    expect(suite.toast).toHaveBeenCalledWith({ type: 'error', text1: expect.any(String) });
  });

  it('shows the failure and gives nothing for a status outside the success range', async () => {
    // The JSON round trip makes a deep copy, so changing the token does not alter the deployment
    // source held by the module cache.
    const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
    copy.secure.CONTENTFUL_ACCESS_TOKEN = 'not-the-token';
    // Inside the isolated registry every module is loaded afresh, with its own state. The toast
    // spy, the deployment source and the cloud origin set outside do not apply to these copies, so
    // each is set again, before the content client is loaded.
    await jest.isolateModulesAsync(async () => {
      const deployment = require('../../platform/deployment') as typeof import('../../platform/deployment');
      const endpoints = require('../../platform/endpoints') as typeof import('../../platform/endpoints');
      const isolatedToast = require('react-native-toast-message').default as typeof Toast;
      const shown = jest.spyOn(isolatedToast, 'show').mockImplementation(() => undefined);
      deployment.setDeploymentSourceForTests(copy);
      endpoints.setLocalCloudOrigin(suite.cloud.url);
      const content = require('./contentful') as typeof import('./contentful');
      await expect(content.runContentfulQuery(GET_FUNDERS_CONTENTFUL)).resolves.toBeUndefined();
      expect(shown).toHaveBeenCalledWith({ type: 'error', text1: 'Request failed with status code 401' });
    });
    setDeploymentSourceForTests(undefined);
  });
});

describe('useFunders', () => {
  it('gives nothing until the answer, then the funders', async () => {
    const { result } = renderHook(() => useFunders());
    // Undefined means that no answer is known yet, while an empty list means that the read has
    // ended without funders. Callers can tell waiting from failure by this difference.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toHaveLength(3));
    expect(result.current?.[0]).toEqual({ name: 'Northwind Health Trust', description: 'Funds the peer-support programme in community clinics.' });
  });

  it('gives an empty list once a failure is known', async () => {
    unreachable();
    const { result } = renderHook(() => useFunders());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual([]));
  });
});

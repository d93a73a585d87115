/*
 * Checks the version comparison, the reading of an App Store reply and the whole store check. The
 * first two are plain functions fed from tables; the last asks a local cloud over its version
 * address, whose published version the tests change.
 */
import { cloudSuite } from '../testing/cloudSuite';
import { parseAppStoreLookup } from './storeListing.native';
import { checkStoreVersion, installedVersion, isNewerVersion } from './storeVersion';

describe('comparing versions', () => {
  // Parts compare as numbers, so '1.10' beats '1.9.9' because 10 > 9, and '1.0' equals '1.0.0'
  // because a missing part counts as 0. '2.0.0-beta' and '' do not match the version pattern and
  // are never newer.
  test.each([
    ['1.0.1', '1.0.0', true],
    ['1.10', '1.9.9', true],
    ['2', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['0.9', '1.0', false],
    ['2.0.0-beta', '1.0.0', false],
    ['', '1.0.0', false],
  ])('%p is newer than %p: %p', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('the App Store look-up', () => {
  test.each([
    [{ resultCount: 1, results: [{ version: '2.1.0', trackViewUrl: 'https://apps.apple.com/app/id1' }] }, { version: '2.1.0', url: 'https://apps.apple.com/app/id1' }],
    [{ resultCount: 0, results: [] }, undefined],
    [{ results: [{ version: 2 }] }, undefined],
    [null, undefined],
  ])('%j gives %j', (reply, listing) => {
    expect(parseAppStoreLookup(reply)).toEqual(listing);
  });
});

describe('asking the store stand-in of the local cloud', () => {
  const suite = cloudSuite({ resetAfterEach: true });

  test('the installed version is the latest until operators publish a newer one', async () => {
    expect(installedVersion()).toBe('1.0.0');
    await expect(checkStoreVersion()).resolves.toEqual({
      needsUpdate: false,
      url: `${suite.cloud.url}/store/app`,
      latestVersion: '1.0.0',
      currentVersion: '1.0.0',
    });
    suite.cloud.setStoreVersion('1.2.0');
    // 1.2.0 against the installed 1.0.0 is decided at the second part, 2 > 0.
    await expect(checkStoreVersion()).resolves.toMatchObject({ needsUpdate: true, latestVersion: '1.2.0' });
  });

  test('a store that cannot be reached fails the check', async () => {
    await suite.cloud.stop();
    await expect(checkStoreVersion()).rejects.toThrow();
    // This test stopped the cloud itself, so it brings it back before ending.
    await suite.startAgain();
  });
});

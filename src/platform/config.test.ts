/*
 * Checks the configuration accessors against the local deployment file and against altered copies
 * of it. Each failure case installs a copy with a key moved, emptied or deleted, then looks at
 * what the accessors, the list of missing keys and the start-up check make of it. The untouched
 * file serves as the source of expected values.
 */
import { setDeploymentSourceForTests, type DeploymentSource } from './deployment';
import {
  MissingConfigError,
  PLAIN_CONFIG_KEYS,
  SECURE_CONFIG_KEYS,
  SETTING_KEYS,
  assertDeploymentConfig,
  getConfig,
  getSecureConfig,
  missingConfigKeys,
  type PlainConfigKey,
  type SecureConfigKey,
} from './config';

const local = require('../../deploy/local.json') as DeploymentSource;

function withDeployment(change: (d: DeploymentSource) => void) {
  // A deep copy, because `change` deletes and moves keys in place; without it one case's damage
  // would stay in `local` and reach the cases after it.
  const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
  change(copy);
  setDeploymentSourceForTests(copy);
}

describe('deployment configuration', () => {
  it('knows the twenty service keys, four of them secure', () => {
    expect(PLAIN_CONFIG_KEYS.length + SECURE_CONFIG_KEYS.length).toBe(20);
    expect([...SECURE_CONFIG_KEYS].sort()).toEqual(
      ['AWS_APPSYNC_API_KEY', 'AWS_USER_POOLS_WEB_CLIENT_ID', 'CONTENTFUL_ACCESS_TOKEN', 'GETSTREAM_API_KEY'].sort(),
    );
  });

  it('the local deployment supplies every key', () => {
    expect(missingConfigKeys()).toEqual([]);
    expect(() => assertDeploymentConfig()).not.toThrow();
  });

  it('reads secure keys only through the secure accessor', () => {
    expect(getSecureConfig('AWS_APPSYNC_API_KEY')).toBe(local.secure.AWS_APPSYNC_API_KEY);
    // The casts get past the key types, which would reject these calls at compile time, to reach
    // the check made at run time.
    expect(() => getConfig('AWS_APPSYNC_API_KEY' as unknown as PlainConfigKey)).toThrow(/secure/);
    expect(() => getSecureConfig('USERS_LAMBDA' as unknown as SecureConfigKey)).toThrow(/not a secure value/);
  });

  it('does not find a secure key that was put among the plain values', () => {
    withDeployment((d) => {
      d.config.GETSTREAM_API_KEY = d.secure.GETSTREAM_API_KEY;
      delete d.secure.GETSTREAM_API_KEY;
    });
    expect(() => getSecureConfig('GETSTREAM_API_KEY')).toThrow(MissingConfigError);
    // The value still exists among the plain ones, but the secure reader looks in the secure
    // section alone, so the key counts as missing.
    expect(missingConfigKeys()).toEqual(['GETSTREAM_API_KEY']);
  });

  it.each([
    ['a plain key', 'USERS_LAMBDA', 'config'],
    ['a setting', 'APP_WEB_HOST', 'config'],
    ['a secure key', 'CONTENTFUL_ACCESS_TOKEN', 'secure'],
  ] as const)('names %s that is missing', (_what, key, section) => {
    withDeployment((d) => {
      delete (d[section] as Record<string, string>)[key];
    });
    expect(missingConfigKeys()).toEqual([key]);
    expect(() => assertDeploymentConfig()).toThrow(`Missing deployment configuration: ${key}`);
  });

  it('treats an empty value as missing and names every missing key at once', () => {
    withDeployment((d) => {
      d.config.CONTENTFUL_URL = '';
      delete d.secure.AWS_USER_POOLS_WEB_CLIENT_ID;
    });
    try {
      assertDeploymentConfig();
      // Reached when nothing was thrown. The catch below receives this plain Error too, and the
      // instance check then fails the test.
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(MissingConfigError);
      // The order is fixed: plain keys come first, then settings, then secure keys.
      expect((error as MissingConfigError).keys).toEqual(['CONTENTFUL_URL', 'AWS_USER_POOLS_WEB_CLIENT_ID']);
    }
  });

  it('settings beyond the service keys are plain values', () => {
    for (const key of SETTING_KEYS) expect(getConfig(key)).toBe(local.config[key]);
  });
});

/*
 * Checks that navigating with no container mounted is a silent no-op, not an error.
 */
import { navigate, navigationRef } from './navigation';

describe('navigate', () => {
  it('before the navigation container is ready does nothing and raises no failure', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('SignUp')).not.toThrow();
  });
});

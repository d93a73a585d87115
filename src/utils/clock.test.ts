/*
 * Checks that the clock follows the device until fixed, hands out copies while fixed, and goes
 * back to the device when released.
 */
import { now, setClockForTests } from './clock';

// The fixed instant lives in the clock module, so it is released here even when a test fails
// before its own release.
afterEach(() => setClockForTests(undefined));

describe('clock', () => {
  it('follows the device clock unless fixed', () => {
    const before = Date.now();
    const t = now().getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });

  it('gives the fixed instant until released, as a copy the caller cannot move', () => {
    const fixed = new Date(2024, 1, 29, 12);
    setClockForTests(fixed);
    fixed.setFullYear(1999);
    const first = now();
    first.setFullYear(2000);
    expect(now()).toEqual(new Date(2024, 1, 29, 12));
    setClockForTests(undefined);
    expect(now().getFullYear()).toBe(new Date().getFullYear());
  });

  it('refuses an invalid date', () => {
    expect(() => setClockForTests(new Date('not a date'))).toThrow('setClockForTests needs a valid date');
  });
});

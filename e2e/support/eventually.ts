/** Asks again until the answer passes the check or the time is up; then checks the last answer. */
export async function eventually<T>(read: () => T | Promise<T>, check: (value: T) => void, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (failure) {
      if (Date.now() > until) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A thenable settled when it is made: `then` runs its callback during the call.
// Used by the test-only rewrite of `import()` (dynamicImportToRequire.cjs).
function settled(fulfilled, value) {
  const thenable = {
    then(onFulfilled, onRejected) {
      const handler = fulfilled ? onFulfilled : onRejected;
      if (typeof handler !== 'function') return thenable;
      try {
        const next = handler(value);
        return next && typeof next.then === 'function' ? next : settled(true, next);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
    finally(onFinally) {
      return thenable.then(
        (result) => {
          onFinally?.();
          return result;
        },
        (error) => {
          onFinally?.();
          throw error;
        },
      );
    },
  };
  return thenable;
}

/** Runs `load` now and gives its result (or its failure) as a settled thenable. */
module.exports = function loadedNow(load) {
  try {
    return settled(true, load());
  } catch (error) {
    return settled(false, error);
  }
};

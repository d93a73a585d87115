import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

/**
 * Keeps the device's screen awake while the calling view is mounted. Where
 * the platform cannot (a browser without a wake lock, a page in the
 * background), the view goes on without it.
 */
export function useScreenAwake(): void {
  const tag = `screen-awake-${useId()}`;
  useEffect(() => {
    let active = false;
    let gone = false;
    activateKeepAwakeAsync(tag)
      .then(() => {
        active = true;
        if (gone) void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (active) void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
    };
  }, [tag]);
}

import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { buddyIdOfLink } from '../constants/routes/deepLinks';
import { pageOrigin } from '../platform/pageOrigin';

/*
 * A buddy link opened while nobody is signed in has no route to open: the
 * signed-out part holds none. Its identifier is kept here, in memory, and
 * taken once a member has signed in, so the link opens for them then.
 */

let kept: string | undefined;

function keepBuddyLink(buddyId: string): void {
  kept = buddyId;
}

/** The kept identifier, once: taking it forgets it. */
export function takeKeptBuddyLink(): string | undefined {
  const buddyId = kept;
  kept = undefined;
  return buddyId;
}

function keepIfBuddyLink(url: string | null | undefined): void {
  const buddyId = buddyIdOfLink(url, [pageOrigin()]);
  if (buddyId) keepBuddyLink(buddyId);
}

/**
 * Keeps the buddy link the app was opened with, and any that arrives later,
 * for as long as nobody is signed in. While someone is signed in the
 * navigation container opens links itself.
 */
export function useKeepBuddyLinkWhileSignedOut(signedIn: boolean): void {
  const signedInNow = useRef(signedIn);
  signedInNow.current = signedIn;

  useEffect(() => {
    let active = true;
    Linking.getInitialURL()
      .then((url) => {
        if (active && !signedInNow.current) keepIfBuddyLink(url);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!signedInNow.current) keepIfBuddyLink(url);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
}

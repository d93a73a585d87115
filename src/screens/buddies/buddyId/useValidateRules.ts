import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useAuth } from '../../../session/useAuth';
import { serviceRuleReads, viewerBirthOf } from './buddyIdLookup';
import type { AppParamList } from '../../../session/navigation';
import { isBuddyIdOrigin, openFoundProfile, openOwnProfile, type Host } from './openOutcome';
import { resolveBuddyId, type Resolution } from './resolution';

/** The pause between the outcome's toast and the navigation. */
export const OUTCOME_DELAY_MS = 500;

export type ValidationRules = (buddyId: string | null | undefined, valid?: boolean, fromInput?: boolean) => Promise<void>;

/** The host's Buddy ID parameter, which the web may have read from the address: only a text counts. */
function hostParams(params: object | undefined): Host['params'] {
  const buddyId = params && 'buddyId' in params ? params.buddyId : undefined;
  return typeof buddyId === 'string' ? { buddyId } : undefined;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Buddy ID rules inside a host screen (the Buddy ID screens of the
 * Buddies and Profile tabs, the drawer's buddy link): `validationRules`
 * resolves an identifier and shows the outcome, `loading` is set while it
 * runs. One resolution runs at a time; a call while one runs is ignored. A
 * resolution runs to its end even when the host is left meanwhile.
 */
export function useValidateRules(): { loading: boolean; validationRules: ValidationRules } {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute();
  const viewerId = useAuth().id;
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const kept = useRef<{ birth?: string | null }>({});
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    mounted.current = true;
    if (viewerId) {
      void viewerBirthOf(viewerId).then((birth) => {
        if (birth !== undefined) kept.current.birth = birth;
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [viewerId]);

  const settle = useCallback(() => {
    running.current = false;
    if (mounted.current) setLoading(false);
  }, []);

  const validationRules = useCallback<ValidationRules>(
    async (buddyId, valid = true, fromInput = false) => {
      const { name, params } = routeRef.current;
      if (running.current || !viewerId || !isBuddyIdOrigin(name)) return;
      running.current = true;
      setLoading(true);
      const host: Host = { name, params: hostParams(params) };
      try {
        const outcome: Resolution = await resolveBuddyId({ buddyId, valid, fromInput }, viewerId, serviceRuleReads(viewerId, kept.current));
        if (outcome.kind === 'failed') return;
        if ('toast' in outcome && outcome.toast) Toast.show({ type: outcome.toast.type, text1: outcome.toast.text });
        if (outcome.kind === 'refused') return;
        if (mounted.current) setLoading(false);
        await pause(OUTCOME_DELAY_MS);
        if (outcome.kind === 'self') openOwnProfile(navigation, host);
        else openFoundProfile(navigation, host, outcome.rule, outcome.params);
      } catch (failure) {
        console.warn('The Buddy ID could not be resolved:', failure);
      } finally {
        settle();
      }
    },
    [navigation, viewerId, settle],
  );

  return { loading, validationRules };
}

import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

const VERTICAL = 'slide_from_bottom' as const;
const HORIZONTAL = 'slide_from_right' as const;

/**
 * While shown, the profile's transition slides vertically when it was
 * opened so, else horizontally; once it loses focus it is vertical again.
 */
export function useProfileTransition(openVertical: boolean | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ animation: openVertical ? VERTICAL : HORIZONTAL });
      return () => navigation.setOptions({ animation: VERTICAL });
    }, [navigation, openVertical]),
  );
}

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useUI } from '../../../components/elements/screen';
import { ColorWhite } from '../../../styles';

const VERTICAL = 'slide_from_bottom' as const;
const HORIZONTAL = 'slide_from_right' as const;

/**
 * Each time the profile gains focus it paints the top safe area white and
 * slides vertically when it was opened so, else horizontally; once it
 * loses focus its transition is vertical again.
 */
export function useProfileTransition(openVertical: boolean | undefined): void {
  const navigation = useNavigation();
  const { changeSafeAreaBgcolor } = useUI();
  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorWhite);
      navigation.setOptions({ animation: openVertical ? VERTICAL : HORIZONTAL });
      return () => navigation.setOptions({ animation: VERTICAL });
    }, [navigation, openVertical, changeSafeAreaBgcolor]),
  );
}

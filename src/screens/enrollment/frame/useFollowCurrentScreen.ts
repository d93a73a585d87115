import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { EnrollmentRoute } from '../state';

/**
 * Keeps the wizard's navigator on the current step: returns to it when it is
 * on the stack (dropping the steps above), else pushes it. Only the focused
 * step acts, so that the mounted steps beneath it do not push it again.
 * Every step screen uses it, framed or not.
 */
export function useFollowCurrentScreen(currentScreen: EnrollmentRoute): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!navigation.isFocused()) return;
    const state = navigation.getState();
    if (!state) return;
    if (state.routes[state.index]?.name === currentScreen) return;
    const onStack = state.routes.some((route) => route.name === currentScreen);
    navigation.dispatch(onStack ? StackActions.popTo(currentScreen) : StackActions.push(currentScreen));
  }, [currentScreen, navigation]);
}

import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { routesBehind, type EnrollmentRoute, type EnrollmentState } from '../state';

/**
 * Keeps the wizard's navigator on the current step: returns to it when it is
 * on the stack (dropping the steps above), else pushes it. A navigator that
 * lacks the steps beneath the current one (after a reload, or a step opened
 * by its address) is given them, so that every back move has somewhere to
 * go. Only the focused step acts, so that the mounted steps beneath it do not
 * push it again. Every step screen uses it, framed or not.
 */
export function useFollowCurrentScreen(state: EnrollmentState): void {
  const navigation = useNavigation();
  const { currentScreen } = state;
  useEffect(() => {
    if (!navigation.isFocused()) return undefined;
    const held = navigation.getState();
    if (!held) return undefined;
    const behind = routesBehind(state);
    const bottom = held.routes[0]?.name as EnrollmentRoute | undefined;
    // Only a navigator that has every route of those steps is given them.
    const heldInOrder = bottom !== undefined && (behind.indexOf(bottom) <= 0 || behind.some((name) => !held.routeNames.includes(name)));
    if (held.routes[held.index]?.name === currentScreen) {
      if (!heldInOrder) navigation.dispatch(CommonActions.reset({ index: behind.length - 1, routes: behind.map((name) => ({ name })) }));
      return undefined;
    }
    const onStack = held.routes.some((route) => route.name === currentScreen);
    if (onStack) {
      navigation.dispatch(StackActions.popTo(currentScreen));
      return undefined;
    }
    const move = heldInOrder ? StackActions.push(currentScreen) : CommonActions.reset({ index: behind.length - 1, routes: behind.map((name) => ({ name })) });
    const shownIndex = state.path.findIndex((step) => step.screenType === held.routes[held.index]?.name);
    if (shownIndex >= (state.floorIndex ?? 0)) {
      navigation.dispatch(move);
      return undefined;
    }
    // A step behind the account, shown by the browser's history: the navigator is moved once the history has settled, or the move is lost.
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.dispatch(move);
    }, 0);
    return () => clearTimeout(timer);
    // The state's other fields only shape the routes beneath; a move is a change of the current step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentScreen, navigation]);
}

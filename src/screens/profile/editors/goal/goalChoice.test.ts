/*
 * Checks the picker's three functions by playing taps in order, without drawing a component. Each
 * row gives a saved goal and its steps, and the highlight returned by one tap goes into the next,
 * so the order of the steps matters.
 */
import { canSaveGoal, isGoalSelected, tapGoal } from './goalChoice';

describe('the goal picker', () => {
  type Step = [tapped: string, highlighted: string, selected: string[], saveable: boolean];
  const GOALS = ['listen', 'support', 'escape'];
  const selectedOf = (highlighted: string, saved: string) => GOALS.filter((goal) => isGoalSelected(goal, highlighted, saved));

  it.each<[string, string, Step[]]>([
    ['without a saved goal, a tap marks it and offers Save; a second tap clears both', '', [
      ['support', 'support', ['support'], true],
      ['support', '', [], false],
    ]],
    ['with "escape" saved, tapping it keeps it marked and Save off', 'escape', [['escape', 'escape', ['escape'], false]]],
    ['with "escape" saved, "listen" marks only "listen"; tapped again, "escape" shows and nothing is to be saved', 'escape', [
      ['listen', 'listen', ['listen'], true],
      ['listen', '', ['escape'], false],
    ]],
  ])('%s', (_label, saved, steps) => {
    // Before a tap only the saved goal is marked. With '' saved the list is empty, because
    // isGoalSelected never matches an empty saved goal.
    expect(selectedOf('', saved)).toEqual(saved ? [saved] : []);
    let highlighted = '';
    for (const [tapped, nextHighlight, selected, saveable] of steps) {
      highlighted = tapGoal(highlighted, tapped);
      expect(highlighted).toBe(nextHighlight);
      expect(selectedOf(highlighted, saved)).toEqual(selected);
      // The chosen goal is the highlight: what Save sends is what the grid shows.
      expect(canSaveGoal(highlighted, saved)).toBe(saveable);
    }
  });
});

/*
 * The goal grid's choice. The highlight is what the member tapped last; a
 * tap on the highlighted goal clears it, and the choice with it, so the
 * grid shows the saved goal again and Save has nothing to send.
 */

/** The highlighted goal after a tap. */
export function tapGoal(highlighted: string, tapped: string): string {
  return tapped === highlighted ? '' : tapped;
}

/** Whether a goal is drawn as selected: the highlighted one, or the saved one while nothing is highlighted. */
export function isGoalSelected(goalId: string, highlighted: string, saved: string | null | undefined): boolean {
  return highlighted ? goalId === highlighted : Boolean(saved) && goalId === saved;
}

/** Save is offered for a chosen goal other than the saved one. */
export function canSaveGoal(chosen: string, saved: string | null | undefined): boolean {
  return chosen !== '' && chosen !== (saved ?? '');
}

import { DELETION_REASON_WITH_TEXT } from '../../../constants/copy';

/** What the member chose: a listed reason, and the text typed for "Other". */
export type DeletionChoice = { option: string; reason: string };

/** The reason sent: the chosen reason, or the typed text for "Other". */
export function deletionReasonText({ option, reason }: DeletionChoice): string {
  return option === DELETION_REASON_WITH_TEXT ? reason.trim() : option;
}

/** A reason is chosen, and for "Other" a text of more than blanks is typed. */
export function deletionReady(choice: DeletionChoice): boolean {
  return choice.option !== '' && deletionReasonText(choice) !== '';
}

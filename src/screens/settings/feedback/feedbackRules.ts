import { FEEDBACK_SUBJECTS, FEEDBACK_SUBJECT_WITH_TEXT } from '../../../constants/copy';

const MIN_TYPED_SUBJECT = 4;
export const MAX_TYPED_SUBJECT = 100;
const MIN_COMMENT = 20;
export const MAX_COMMENT = 1000;

/** The subject step's choice: a listed subject, and the text typed for "Other". */
export type SubjectChoice = { selected: string; typed: string };

/** The choice that shows the page's subject: empty, a listed one, or "Other" with the subject typed. */
export function choiceOfSubject(subject: string): SubjectChoice {
  if (subject === '') return { selected: '', typed: '' };
  if ((FEEDBACK_SUBJECTS as readonly string[]).includes(subject)) return { selected: subject, typed: '' };
  return { selected: FEEDBACK_SUBJECT_WITH_TEXT, typed: subject };
}

/** The subject a choice sends: the typed text for "Other", the listed subject otherwise. */
export function subjectOfChoice({ selected, typed }: SubjectChoice): string {
  return selected === FEEDBACK_SUBJECT_WITH_TEXT ? typed : selected;
}

/** "Next" takes a chosen subject; "Other" needs at least four typed characters. */
export function subjectReady(choice: SubjectChoice): boolean {
  if (choice.selected === '') return false;
  return choice.selected !== FEEDBACK_SUBJECT_WITH_TEXT || choice.typed.length >= MIN_TYPED_SUBJECT;
}

/** "Submit" takes a comment of at least twenty characters. */
export function commentReady(comment: string): boolean {
  return comment.length >= MIN_COMMENT;
}

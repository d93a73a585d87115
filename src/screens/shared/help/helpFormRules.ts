import { HELP_FORMS_COPY, HELP_REASON_WITH_DETAILS } from '../../../constants/copy';
import { EnrollmentHelpNotCreateAccountValues, HelpButtonReasonKey, UserDataKey } from '../../../constants/enums';
import type { HelpRequest } from '../../../services/lambda';

/** The three help forms. */
export type HelpFormKind = 'createAccount' | 'personalInformation' | 'otherProblems';

export type HelpValues = EnrollmentHelpNotCreateAccountValues;

/** Hides the form (which forgets it); `afterClosed` runs once it is gone. */
export type HelpFormClose = (afterClosed?: () => void) => void;

/** A field counts as filled when it is not the empty text; no other check (any text is taken as an address). */
const filled = (text: string): boolean => text !== '';

/** The first page of a two-page form: a reason chosen, with its details when it asks for them. */
export function reasonReady(values: HelpValues): boolean {
  const option = values[HelpButtonReasonKey.option];
  if (!filled(option)) return false;
  return option !== HELP_REASON_WITH_DETAILS || filled(values[HelpButtonReasonKey.reason]);
}

/** The contact page: a name and an address to answer to. */
export function contactReady(values: HelpValues): boolean {
  return filled(values[UserDataKey.helpFullName]) && filled(values[UserDataKey.helpEmail]);
}

/** The one-page form: the problem, a name and an address. */
export function otherProblemReady(values: HelpValues): boolean {
  return filled(values[UserDataKey.helpOtherProblem]) && contactReady(values);
}

/**
 * The request of a form. The details of a reason travel even when another
 * reason was chosen after typing them: the person wrote them for us.
 */
export function helpRequestOf(kind: HelpFormKind, values: HelpValues): HelpRequest {
  return {
    email: values[UserDataKey.helpEmail],
    name: values[UserDataKey.helpFullName],
    textIfAdded: kind === 'otherProblems' ? values[UserDataKey.helpOtherProblem] : values[HelpButtonReasonKey.option],
    reason: values[HelpButtonReasonKey.reason],
    subject: HELP_FORMS_COPY[kind].subject,
  };
}

/*
 * Lets the member pick a subject or type one, and keeps that draft to itself until the button is
 * pressed. The page knows the subject as one text, while this step works with a selected row and a
 * typed text, so the rules convert between the two in both directions. The draft is rebuilt from
 * the page's subject on mount, on a change of it and on focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RadioGroup } from '../../../components/elements/radio';
import { FEEDBACK_COPY, FEEDBACK_SUBJECTS, FEEDBACK_SUBJECT_WITH_TEXT } from '../../../constants/copy';
import { Input } from '../../../forms/inputs';
import { choiceOfSubject, MAX_TYPED_SUBJECT, subjectOfChoice, subjectReady, type SubjectChoice } from './feedbackRules';
import { StepFrame } from './StepFrame';

/**
 * The subject's text is also the row's id, so the selected id can be used as the subject without a
 * lookup.
 */
const SUBJECT_ROWS = FEEDBACK_SUBJECTS.map((subject) => ({ id: subject, primaryText: subject }));

export type SubjectTemplateLayoutProps = {
  /** The page's subject: the step shows it whenever it changes and when the page gains focus. */
  value: string;
  /**
   * Receives the final text, for "Other" the typed one, and is called before onNext.
   */
  onSubmit: (subject: string) => void;
  onNext: () => void;
};

/** The first step: what the comment is about. */
export function SubjectTemplateLayout({ value, onSubmit, onNext }: SubjectTemplateLayoutProps) {
  const navigation = useNavigation();
  // Coming back from the comment step mounts this step anew, so the first render already has to
  // show the earlier choice.
  const [choice, setChoice] = useState<SubjectChoice>(() => choiceOfSubject(value));
  useEffect(() => setChoice(choiceOfSubject(value)), [value]);
  // The effect above does not run when the subject stays the same. If a row was picked but never
  // submitted, the page's subject is still empty on the next focus, and this call drops the
  // leftover draft. useCallback keeps it from running on every render.
  useFocusEffect(useCallback(() => setChoice(choiceOfSubject(value)), [value]));

  return (
    <StepFrame
      title={FEEDBACK_COPY.subject.title}
      description={FEEDBACK_COPY.subject.description}
      buttonText={FEEDBACK_COPY.subject.button}
      buttonEnabled={subjectReady(choice)}
      onButton={() => {
        // The subject is handed over before the step changes, because this step and its draft are
        // unmounted once the comment step shows.
        onSubmit(subjectOfChoice(choice));
        onNext();
      }}
      onBack={() => navigation.goBack()}
      testID="feedback-subject"
    >
      <RadioGroup minimal values={SUBJECT_ROWS} selectValue={choice.selected} onSelect={(selected) => setChoice((now) => ({ ...now, selected }))} />
      {choice.selected === FEEDBACK_SUBJECT_WITH_TEXT ? (
        <Input
          variant="textarea"
          value={choice.typed}
          onChange={(typed) => setChoice((now) => ({ ...now, typed }))}
          placeholder={FEEDBACK_COPY.subject.otherPlaceholder}
          hint={FEEDBACK_COPY.subject.otherHint}
          maxLength={MAX_TYPED_SUBJECT}
          testID="feedback-subject-other"
        />
      ) : null}
    </StepFrame>
  );
}

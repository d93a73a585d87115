import { useState } from 'react';
import { FEEDBACK_COPY } from '../../../constants/copy';
import { Input } from '../../../forms/inputs';
import { commentReady, MAX_COMMENT } from './feedbackRules';
import { StepFrame } from './StepFrame';

export type CommentsTemplateLayoutProps = {
  /** Hands the comment to the page, which sends it. */
  onSubmit: (comment: string) => void;
  onBack: () => void;
};

/** The second step: the comment itself. It stays on the page while the comment is sent, so a failure keeps it. */
export function CommentsTemplateLayout({ onSubmit, onBack }: CommentsTemplateLayoutProps) {
  const [comment, setComment] = useState('');
  return (
    <StepFrame
      title={FEEDBACK_COPY.comment.title}
      description={FEEDBACK_COPY.comment.description}
      buttonText={FEEDBACK_COPY.comment.button}
      buttonEnabled={commentReady(comment)}
      onButton={() => onSubmit(comment)}
      onBack={onBack}
      testID="feedback-comment"
    >
      <Input
        variant="textarea"
        value={comment}
        onChange={setComment}
        placeholder={FEEDBACK_COPY.comment.placeholder}
        hint={FEEDBACK_COPY.comment.hint}
        maxLength={MAX_COMMENT}
        testID="feedback-comment-text"
      />
    </StepFrame>
  );
}

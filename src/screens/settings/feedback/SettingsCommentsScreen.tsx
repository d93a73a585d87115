import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Loader } from '../../../components/elements/loader';
import { FEEDBACK_COPY } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { sendSupportComments } from '../../../services/lambda';
import { useAuth } from '../../../session/useAuth';
import { CommentsTemplateLayout } from './CommentsTemplateLayout';
import { SubjectTemplateLayout } from './SubjectTemplateLayout';
import { ThanksSharingTemplateLayout } from './ThanksSharingTemplateLayout';

/** The thanks step opens this long after the reply. */
export const THANKS_DELAY_MS = 200;

type Step = 'subject' | 'comment' | 'thanks';

/**
 * The feedback flow on one route: the subject, the comment, the thanks. Each
 * visit starts at the subject step with nothing chosen. The comment counts
 * as sent only when the users function answered with success; otherwise the
 * member is told and the comment step keeps the typed text.
 */
export function SettingsCommentsScreen() {
  const navigation = useNavigation();
  const { id } = useAuth();
  const [subject, setSubject] = useState('');
  const [loading, setLoading] = useState(false);
  const [step, setStep] = useState<Step>('subject');
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resetView = useCallback(() => {
    clearTimeout(thanksTimer.current);
    setLoading(false);
    setSubject('');
    setStep('subject');
  }, []);

  useFocusEffect(resetView);

  const sendComments = async (text: string) => {
    setLoading(true);
    try {
      const outcome = await sendSupportComments(subject, text, id ?? '');
      setLoading(false);
      if (outcome === 'refused') showErrorInToast(FEEDBACK_COPY.sendFailure);
      if (outcome !== 'sent') return;
      thanksTimer.current = setTimeout(() => setStep('thanks'), THANKS_DELAY_MS);
    } catch {
      setLoading(false);
      showErrorInToast(FEEDBACK_COPY.sendFailure);
    }
  };

  const resetViewBack = () => {
    resetView();
    navigation.goBack();
  };

  if (step === 'thanks') return <ThanksSharingTemplateLayout onSubmit={resetViewBack} />;
  if (step === 'comment') {
    return (
      <>
        <CommentsTemplateLayout onSubmit={(text) => void sendComments(text)} onBack={() => setStep('subject')} />
        {loading ? <Loader /> : null}
      </>
    );
  }
  return <SubjectTemplateLayout value={subject} onSubmit={setSubject} onNext={() => setStep('comment')} />;
}

/*
 * Draws the grid of goals and writes a new choice to the member's record. Two values drive it: the
 * saved goal, read from the record, and the highlight left by the last tap. goalChoice works out
 * the next highlight from a tap and decides from both values whether Save is enabled. A save sends
 * the highlight, reads the record again and only then drops the highlight.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../../components/elements/button';
import { Loader } from '../../../../components/elements/loader';
import { showSuccess } from '../../../../components/elements/toast';
import { Typography } from '../../../../components/elements/typography';
import { EDITOR_COPY, FAILED_UPDATED_NOTIFICATION, SUCCESS_INFORMATION_UPDATED } from '../../../../constants/copy';
import { showErrorInToast } from '../../../../services/errors';
import { useMutation } from '../../../../services/graphql/accessors';
import { useGoals, useUserGoal } from '../../../../services/graphql/user/hooks';
import { mutationOptions, UPDATE_USER_GOAL } from '../../../../services/graphql/userMutations';
import { useAuth } from '../../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_64 } from '../../../../styles';
import { EmojisGroup, type GoalItem } from './EmojisGroup';
import { canSaveGoal, tapGoal } from './goalChoice';

/**
 * One shared array, so the grid gets the same reference on each render while there is no list, as
 * after a failed read.
 */
const NO_GOALS: readonly GoalItem[] = [];

/** The member's goal, picked from the grid of goals and saved on their record. */
export function GoalScreen() {
  const { id } = useAuth();
  const goals = useGoals();
  const saved = useUserGoal(id);
  const [send] = useMutation(UPDATE_USER_GOAL);
  const [highlighted, setHighlighted] = useState('');
  const [saving, setSaving] = useState(false);
  const savedGoal = saved.data?.getUser?.userGoalId ?? '';
  const { refetch } = saved;

  const save = useCallback(async () => {
    if (!id || saving) return;
    setSaving(true);
    try {
      const reply = await send(mutationOptions({ id, userGoalId: highlighted }));
      // A reply without the updated id counts as a failure too. The throw skips the clearing
      // below, so the choice stays highlighted and can be sent again.
      if (!reply.data?.updateUser?.id) throw new Error('The goal was not saved');
      await refetch();
      // Cleared after the refetch: cleared earlier, the grid would fall back to the old saved goal
      // until the new one arrived.
      setHighlighted('');
      showSuccess(SUCCESS_INFORMATION_UPDATED);
    } catch (error) {
      console.warn('The goal was not saved:', error);
      showErrorInToast(FAILED_UPDATED_NOTIFICATION);
    } finally {
      setSaving(false);
    }
  }, [id, saving, send, highlighted, refetch]);

  if (goals.data === undefined && !goals.error) return <Loader />;
  const items = goals.data?.listGoals.items ?? NO_GOALS;

  return (
    <View style={styles.page} testID="goal-screen">
      {saving ? <Loader /> : null}
      <Typography text={EDITOR_COPY.goalTitle} variant="caption" weight="bold" marginBottom={STYLES_SIZE_64} />
      <EmojisGroup data={items} value={savedGoal} highlighted={highlighted} onTap={(goalId) => setHighlighted((current) => tapGoal(current, goalId))} />
      <View style={styles.bottom}>
        <QfButton text={EDITOR_COPY.save} size="medium" disabled={!canSaveGoal(highlighted, savedGoal)} onPress={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_24 },
  bottom: { position: 'absolute', right: STYLES_SIZE_24, bottom: STYLES_SIZE_16 },
});

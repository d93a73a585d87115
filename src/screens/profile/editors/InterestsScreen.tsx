import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { object } from 'yup';
import { showSuccess } from '../../../components/elements/toast';
import { EDITOR_COPY, FAILED_UPDATED_NOTIFICATION, SUCCESS_INFORMATION_UPDATED } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { InterestsLayout } from '../../../forms/sections';
import { showErrorInToast } from '../../../services/errors';
import { useUserInterests } from '../../../services/graphql/user/hooks';
import { useData, type StoredJoinRow } from '../../../services/graphql/useData';
import { useAuth } from '../../../session/useAuth';
import { useLeaveGuard, useUnchanged } from '../guard';
import { EditorFrame } from './EditorFrame';
import { sameIdSet } from './idLists';

const NO_RULES = object({});

/**
 * The member's interests: up to ten from the catalogue, saved by bringing
 * the interest links in line (the removed ones deleted first, then the new
 * ones created). A save some of whose link writes failed says so and keeps
 * the member's choice on screen, still unsaved.
 */
export function InterestsScreen() {
  const { id } = useAuth();
  const { data, error, refetch } = useUserInterests(id);
  const record = data?.getUser;
  const links: StoredJoinRow[] = useMemo(() => (record?.interests?.items ?? []).filter((item): item is NonNullable<typeof item> => item !== null), [record]);
  const loadedIds = useMemo(() => links.map((link) => link.interest?.id ?? '').filter(Boolean).join(','), [links]);
  const initial = useMemo(() => ({ [UserDataKey.interests]: loadedIds }), [loadedIds]);
  const { formState, values } = useFormHook(initial, NO_RULES);
  const chosen = String(values[UserDataKey.interests] ?? '');
  const { unchanged, markSaved } = useUnchanged(values, initial);
  useLeaveGuard(unchanged);
  const { onDeleteChange, submit } = useData(links, chosen, 'interest', id ?? '');
  const [saving, setSaving] = useState(false);

  // After a failed save the read brings the links as they now are; the member's choice stays on the form.
  const keep = useRef<string | undefined>(undefined);
  const { setFieldValue } = formState;
  useEffect(() => {
    if (keep.current === undefined) return;
    setFieldValue(UserDataKey.interests, keep.current);
    keep.current = undefined;
  }, [initial, setFieldValue]);

  const save = useCallback(async () => {
    if (saving) return;
    setSaving(true);
    const sent = { ...values };
    try {
      const complete = await submit();
      // Marked before the read, whose new values then become the form's loaded values.
      if (complete) markSaved(sent);
      else keep.current = chosen;
      await refetch();
      if (complete) showSuccess(SUCCESS_INFORMATION_UPDATED);
      else showErrorInToast(FAILED_UPDATED_NOTIFICATION);
    } finally {
      setSaving(false);
    }
  }, [saving, values, submit, chosen, refetch, markSaved]);

  return (
    <EditorFrame
      title={EDITOR_COPY.interestsTitle}
      intro={EDITOR_COPY.interestsIntro}
      loading={data === undefined && !error}
      loadFailed={!record}
      onRetry={() => void refetch()}
      saving={saving}
      saveDisabled={sameIdSet(loadedIds, chosen)}
      onSave={() => void save()}
      testID="interests-editor"
    >
      <InterestsLayout formState={formState} onDeleteInterest={onDeleteChange} />
    </EditorFrame>
  );
}

import { useState } from 'react';
import { View } from 'react-native';
import { showSuccess } from '../../../components/elements/toast';
import { Loader } from '../../../components/elements/loader';
import { COPY_FINISH_SCREEN_CHANGE_STATUS, ROLE_PLATFORM_OPTIONS } from '../../../constants/copy';
import { ChangeUserTypeService } from '../../../services/lambda';
import { useAwaitedLogOut } from '../../../session/useLogOut';
import { ChangeStatusFinished } from './ChangeStatusFinished';
import { longChange } from './changeStatusRules';
import { useChangeStatus } from './ChangeStatusProvider';

/**
 * "Your current status": sends the whole change with the steps' answers.
 * Only its success signs the member out (awaited, so the next start reads
 * the new role); otherwise the page stays with the answers kept.
 */
export function ChangeStatusConfirmationScreen() {
  const { nextUserType, form, user } = useChangeStatus();
  const [loading, setLoading] = useState(false);
  const logOut = useAwaitedLogOut(setLoading);
  const row = ROLE_PLATFORM_OPTIONS.find((option) => option.id === nextUserType);

  const confirm = async () => {
    if (!user?.id) return;
    setLoading(true);
    const changed = await ChangeUserTypeService(longChange(nextUserType, user.id, form.values));
    if (!changed) {
      setLoading(false);
      return;
    }
    showSuccess(COPY_FINISH_SCREEN_CHANGE_STATUS.toastText);
    await logOut();
  };

  return (
    <View style={{ flex: 1 }}>
      <ChangeStatusFinished
        title={COPY_FINISH_SCREEN_CHANGE_STATUS.title}
        image={row?.background}
        subtitle={row?.primaryText}
        text={COPY_FINISH_SCREEN_CHANGE_STATUS.text}
        alignText="left"
        textButton={COPY_FINISH_SCREEN_CHANGE_STATUS.button}
        onClick={() => void confirm()}
        testID="change-status-final"
      />
      {loading ? <Loader /> : null}
    </View>
  );
}

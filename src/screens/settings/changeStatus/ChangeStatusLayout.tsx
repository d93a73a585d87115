/*
 * Shows what the change between patient and survivor means and carries it out once the member
 * confirms. The page button puts a question into the shared dialog, and that question's button
 * calls the users function through ChangeUserTypeService. On success the same dialog is filled
 * again with the confirmation layout. The loading flag belongs to the page, not to the dialog, and
 * covers only the time of the service call.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_DIRECT_COPY, copiesWhenBecomePatient, copiesWhenBecomeSurvivor } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { ChangeUserTypeService } from '../../../services/lambda';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_287, STYLES_SIZE_8 } from '../../../styles';
import { getInRemisionDate } from '../../../utils/date';
import { ChangeStatusConfirmationLayout } from './ChangeStatusConfirmationLayout';
import { directChange } from './changeStatusRules';

/** The confirmation sheet's content: the question and its button. */
function ModalConfirmChange({ handleChangeOfStatus, userType }: { handleChangeOfStatus: () => void; userType: string | undefined }) {
  // Two-way switch: PATIENT asks about becoming a SURVIVOR, and whatever else comes in asks about
  // becoming a PATIENT. The role goes into the middle of the question in lower case.
  const next = userType === UserType.PATIENT ? UserType.SURVIVOR : UserType.PATIENT;
  return (
    <View style={styles.sheet} testID="change-status-confirm">
      <Typography text={CHANGE_STATUS_DIRECT_COPY.question + next.toLowerCase() + CHANGE_STATUS_DIRECT_COPY.questionEnd} variant="subtitle" />
      <QfButton text={CHANGE_STATUS_DIRECT_COPY.confirm} color="secondary" variant="full" onPress={handleChangeOfStatus} />
    </View>
  );
}

/**
 * The direct change between patient and survivor. The users function makes
 * it ("changeStatus"); only its success opens the success sheet, any other
 * outcome has told the member and leaves the confirmation open.
 */
export function ChangeStatusLayout() {
  const { id, userType } = useAuth();
  const { setContent, setShowModal } = useDialog();
  const [loading, setLoading] = useState(false);
  // Must pick the same direction as ModalConfirmChange and directChange, or the page would
  // describe another change than the one sent.
  const copy = userType === UserType.PATIENT ? copiesWhenBecomeSurvivor : copiesWhenBecomePatient;

  const change = async () => {
    // Without an id, or with a role other than PATIENT or SURVIVOR, there is no request and the
    // function ends before the loader appears. The date is used only for a PATIENT, as
    // inRemissionSince.
    const request = id ? directChange(userType, id, getInRemisionDate()) : undefined;
    if (!request) return;
    setLoading(true);
    const changed = await ChangeUserTypeService(request);
    setLoading(false);
    if (!changed) return;
    setShowModal(false);
    // Replaces the question in the one shared dialog, so the confirm button is gone once the
    // change is made.
    setContent({
      children: <ChangeStatusConfirmationLayout onClose={() => setShowModal(false)} />,
      modalSettings: { headerText: CHANGE_STATUS_DIRECT_COPY.sheetTitle, hideHeader: true },
    });
    setShowModal(true);
  };

  const askToConfirm = () => {
    // The dialog keeps this element, so its handler works with the id and role of the render in
    // which the button was pressed.
    setContent({
      children: <ModalConfirmChange handleChangeOfStatus={() => void change()} userType={userType} />,
      modalSettings: { headerText: CHANGE_STATUS_DIRECT_COPY.sheetTitle },
    });
    setShowModal(true);
  };

  return (
    <View style={styles.page} testID="change-status-direct">
      <View style={styles.body}>
        <Typography text={copy.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
        <Typography text={copy.subtitle} variant="subtitle" marginBottom={STYLES_SIZE_24} />
        <Image source={copy.imageUrl} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        <QfButton text={CHANGE_STATUS_DIRECT_COPY.button} size="large" variant="full" onPress={askToConfirm} />
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  picture: { width: STYLES_SIZE_287, height: STYLES_SIZE_287, alignSelf: 'center' },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  sheet: { paddingBottom: STYLES_SIZE_24, gap: STYLES_SIZE_24 },
});

import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { useDialog } from '../../components/elements/dialog';
import { Typography } from '../../components/elements/typography';
import { COPY_MODAL_UPDATE_AVIABLE } from '../../constants/copy';
import { ColorWhite, ColorYellow, DropShadowContainer, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_80, STYLES_SIZE_8 } from '../../styles';
import { ClockIcon } from '../status/glyphs';

export type UpdateModalProps = {
  /** Opens the store page; called after the dialog is hidden. */
  action: () => void;
};

/** The content of the update dialog: the reminder and its two buttons. Neither button touches the counter. */
export function UpdateModal({ action }: UpdateModalProps) {
  const { setShowModal } = useDialog();
  return (
    <View testID="update-modal">
      <View style={styles.texts}>
        <View style={styles.icon}>
          <ClockIcon size={STYLES_SIZE_80} color={ColorYellow} weight="fill" />
        </View>
        <Typography text={COPY_MODAL_UPDATE_AVIABLE.title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text={COPY_MODAL_UPDATE_AVIABLE.firstText} variant="subtitle" marginBottom={STYLES_SIZE_8} />
        <Typography text={COPY_MODAL_UPDATE_AVIABLE.secondText} variant="subtitle" />
      </View>
      <View style={[DropShadowContainer, styles.buttons]}>
        <QfButton
          text={COPY_MODAL_UPDATE_AVIABLE.buttonUpdate}
          variant="full"
          onPress={() => {
            setShowModal(false);
            action();
          }}
        />
        <QfButton text={COPY_MODAL_UPDATE_AVIABLE.buttonRemindMeLater} color="secondary" variant="full" onPress={() => setShowModal(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 },
  icon: { alignItems: 'center', marginBottom: STYLES_SIZE_16 },
  buttons: { backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});

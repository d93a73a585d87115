/*
 * Lays out a scrolling column with the bio text area, a caption, the cancer-loss question and, on
 * request, the college question. It keeps no state: the same form state goes to the child
 * sections, which write their answers through it.
 */
import { ScrollView, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { UserDataKey } from '../../../constants/enums';
import { STYLES_SIZE_16 } from '../../../styles';
import { Input } from '../../inputs';
import { textValue, type FormState } from '../../types';
import { touchedError } from '../shared';
import { CancerLoss } from './CancerLoss';
import { CollegesLayout } from './CollegesLayout';
import { BIO_HINT, BIO_PLACEHOLDER, OTHER_INFO } from '../../../constants/copy';

export type AboutLayoutProps = {
  formState: FormState;
  /**
   * Off unless asked for. The college section gets no user type from here, so its own caregiver
   * check cannot apply and the caller has to decide.
   */
  showCollege?: boolean;
};

const column: ViewStyle = { width: '100%' };

/** The user's story, then the "other info" block. */
export function AboutLayout({ formState, showCollege = false }: AboutLayoutProps) {
  const { values, handleChange, handleBlur } = formState;
  // With "handled", a tap on a child control while the keyboard is up reaches that control instead
  // of only closing the keyboard.
  return (
    <ScrollView style={column} keyboardShouldPersistTaps="handled" testID="about-layout">
      <Input
        variant="textarea"
        maxLength={300}
        value={textValue(values, UserDataKey.bio)}
        onChange={handleChange(UserDataKey.bio)}
        onBlur={handleBlur(UserDataKey.bio)}
        errorMessage={touchedError(formState, UserDataKey.bio)}
        hint={BIO_HINT}
        placeholder={BIO_PLACEHOLDER}
        marginBottom={STYLES_SIZE_16}
        testID="bio"
      />
      <Typography text={OTHER_INFO} variant="caption" weight="bold" marginVertical={STYLES_SIZE_16} marginBottom={STYLES_SIZE_16} />
      <CancerLoss formState={formState} />
      {showCollege ? <CollegesLayout formState={formState} /> : null}
    </ScrollView>
  );
}

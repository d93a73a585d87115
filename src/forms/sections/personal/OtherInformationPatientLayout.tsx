/*
 * Stacks an optional title, the cancer-loss block and, for a user old enough, the college block.
 * It keeps no state of its own and passes the same formState to both blocks.
 */
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { UNIVERSITY_AGE } from '../../../constants/ageRules';
import { STYLES_SIZE_16 } from '../../../styles';
import type { FormState } from '../../types';
import { CancerLoss } from './CancerLoss';
import { CollegesLayout } from './CollegesLayout';

export type OtherInformationPatientLayoutProps = {
  formState: FormState;
  /**
   * A missing age hides the college block, just as one below UNIVERSITY_AGE does: 16 hides it, 17
   * shows it.
   */
  userAge?: number;
  title?: string;
};

const column: ViewStyle = { width: '100%' };

/** The buddy filter's "other information": the loss to cancer, and college from the university age on. */
export function OtherInformationPatientLayout({ formState, userAge, title }: OtherInformationPatientLayoutProps) {
  return (
    <View style={column} testID="other-information">
      {title ? <Typography text={title} variant="caption" weight="bold" marginVertical={STYLES_SIZE_16} marginBottom={STYLES_SIZE_16} /> : null}
      <CancerLoss formState={formState} />
      {userAge && userAge >= UNIVERSITY_AGE ? <CollegesLayout formState={formState} /> : null}
    </View>
  );
}

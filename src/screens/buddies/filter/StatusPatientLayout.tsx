/*
 * Offers the wanted role as radio buttons in the buddy filter. The viewer's type decides which
 * roles are offered, and the pick is written to the form's status value, which is read back as the
 * selected button, so the form holds the only copy.
 */
import { View } from 'react-native';
import { RadioGroup, type RadioOption } from '../../../components/elements/radio';
import { BUDDY_FILTER_COPY } from '../../../constants/copy/buddies';
import { UserType } from '../../../constants/enums';
import { FilterValuesKeys } from '../../../forms/schemes/filterValues';
import { textValue, type FormState } from '../../../forms/types';
import { SectionTitle } from './SectionTitle';

export type StatusPatientLayoutProps = { formState: FormState; title?: string; userType?: string | null };

/** The role of the buddies wanted: patients or survivors, and caregivers too for a survivor. */
export function statusOptions(userType: string | null | undefined): RadioOption[] {
  // Built afresh on each call, so the `push` below cannot leave a caregiver row in the list
  // another viewer type gets.
  const options: RadioOption[] = [
    { id: UserType.PATIENT, secondaryText: BUDDY_FILTER_COPY.status.patient },
    { id: UserType.SURVIVOR, secondaryText: BUDDY_FILTER_COPY.status.survivor },
  ];
  // A null or undefined type keeps the two-role list, as a patient does.
  if (userType === UserType.SURVIVOR) options.push({ id: UserType.CAREGIVER, secondaryText: BUDDY_FILTER_COPY.status.caregiver });
  return options;
}

/** One wanted role; a choice is changed by another, never taken back. */
export function StatusPatientLayout({ formState, title, userType }: StatusPatientLayoutProps) {
  return (
    <View testID="filter-status">
      <SectionTitle title={title} />
      <RadioGroup
        minimal
        values={statusOptions(userType)}
        selectValue={textValue(formState.values, FilterValuesKeys.status)}
        onSelect={(role) => formState.setFieldValue(FilterValuesKeys.status, role)}
        onBlur={formState.handleBlur(FilterValuesKeys.status)}
      />
    </View>
  );
}

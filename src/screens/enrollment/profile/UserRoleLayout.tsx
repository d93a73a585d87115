import { useMemo } from 'react';
import { View } from 'react-native';
import { RadioGroup } from '../../../components/elements/radio';
import { ROLE_PLATFORM_OPTIONS } from '../../../constants/copy';
import { MINAGE } from '../../../constants/ageRules';
import { UserDataKey, UserType } from '../../../constants/enums';
import { textValue, type FormState } from '../../../forms/types';

export type UserRoleLayoutProps = {
  formState: FormState;
  /** The member's age in whole years; 0 when the birth gives none. */
  age: number;
};

/**
 * The role cards: patient, caregiver and survivor, each with its picture and
 * texts. Members under 13, and those whose birth gives no age, are not
 * offered the caregiver's card.
 */
export function UserRoleLayout({ formState, age }: UserRoleLayoutProps) {
  const cards = useMemo(() => ROLE_PLATFORM_OPTIONS.filter((card) => card.id !== UserType.CAREGIVER || age >= MINAGE), [age]);
  const { values, setFieldValue, handleBlur } = formState;
  return (
    <View testID="role-cards">
      <RadioGroup
        values={cards}
        selectValue={textValue(values, UserDataKey.userType)}
        onSelect={(id) => setFieldValue(UserDataKey.userType, id)}
        onBlur={handleBlur(UserDataKey.userType)}
      />
    </View>
  );
}

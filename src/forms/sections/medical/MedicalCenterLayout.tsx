/*
 * Renders the hospital field of a form as a multiple-choice search picker. The picker gets one
 * query to search by text and another to look up labels, and the form state holds the selection as
 * text under the hospitals key. The component keeps no state: choices go to the form's change
 * handler, and removals reach `onDeleteHospital` through `removedIds`.
 */
import { View, type ViewStyle } from 'react-native';
import { FORMS_COPY_RES } from '../../../constants/copy';
import { UserDataKey, UserType } from '../../../constants/enums';
import { HOSPITAL_SEARCH } from '../../../services/graphql/catalogues';
import { AutoCompleteSelectInput } from '../../autocomplete';
import { textValue, type FormState } from '../../types';
import { bindBlur, removedIds } from '../shared';

export type MedicalCenterLayoutProps = {
  formState: FormState;
  userType?: string;
  onDeleteHospital?: (id: string) => void;
  /**
   * When true, no message is passed and the picker uses its own default text.
   */
  disabledAutocompleteMessageEmptyState?: boolean;
  onFilter?: boolean;
};

const column: ViewStyle = { width: '100%' };
const COPY = FORMS_COPY_RES.medicalCenter;

/** The medical centres, chosen by name. */
export function MedicalCenterLayout({ formState, userType, onDeleteHospital, disabledAutocompleteMessageEmptyState, onFilter }: MedicalCenterLayoutProps) {
  // Affects wording only. A caregiver gets the default placeholder as title and as placeholder,
  // while `onFilter` changes the placeholder alone.
  const caregiver = userType === UserType.CAREGIVER;
  return (
    <View style={column} testID="medical-center-layout">
      <AutoCompleteSelectInput
        multiple
        title={caregiver ? COPY.placeholders.default : COPY.title}
        description={COPY.description}
        placeholder={caregiver || onFilter ? COPY.placeholders.default : COPY.placeholders.custom}
        searchPlaceholder={COPY.searchPlaceholders.default}
        addText={COPY.addButtonText}
        emptyStateMessage={disabledAutocompleteMessageEmptyState ? undefined : COPY.emptyStateMessage}
        queryToSearch={HOSPITAL_SEARCH.search}
        keyQueryCatalogue={HOSPITAL_SEARCH.searchField}
        queryToGetLabel={HOSPITAL_SEARCH.lookUp}
        keyGetLabelCatalogue={HOSPITAL_SEARCH.lookUpField}
        value={textValue(formState.values, UserDataKey.hospitals)}
        onValueChange={formState.handleChange(UserDataKey.hospitals)}
        onDeletedItem={removedIds(onDeleteHospital)}
        {...bindBlur(formState, UserDataKey.hospitals)}
        testID="hospitals"
      />
    </View>
  );
}

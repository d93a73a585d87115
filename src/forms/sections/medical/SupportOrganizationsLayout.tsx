/*
 * Renders the support organisations field of a form as a multiple-choice dropdown. The options
 * come from a catalogue query and a loader is shown until they arrive. The selection is kept as
 * text in the form state, so the component holds none of its own; changes go to the form's handler
 * and removals reach `onDeleteOrganization` through `removedIds`.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { FORMS_COPY_RES } from '../../../constants/copy';
import { UserDataKey, UserType } from '../../../constants/enums';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { sortListUtil } from '../../../utils/text';
import { Dropdown } from '../../dropdown';
import { textValue, type FormState } from '../../types';
import { bindBlur, removedIds } from '../shared';

export type SupportOrganizationsLayoutProps = {
  formState: FormState;
  /**
   * Influences the placeholder only; options and limit are the same for each type of user.
   */
  userType?: string;
  onDeleteOrganization?: (id: string) => void;
  onFilter?: boolean;
};

/** At most this many support organisations. */
export const SUPPORT_ORGANIZATIONS_LIMIT = 3;

const column: ViewStyle = { width: '100%' };
const COPY = FORMS_COPY_RES.supportOrganization;

/** Up to three support organisations, from their catalogue sorted by name. */
export function SupportOrganizationsLayout({ formState, userType, onDeleteOrganization, onFilter }: SupportOrganizationsLayoutProps) {
  // The query runs on each render, before the loading check, as do the sort's hooks below it.
  const query = useCatalogueList('supportOrganizations');
  // Sorted on a copy: the list belongs to the shared query cache.
  const organizations = useMemo(() => sortListUtil([...query.options], 'label'), [query.options]);
  // Comes after both hooks, since React requires them to run in the same order whether or not the
  // list has loaded.
  if (query.loading) return <Loader />;
  // Caregivers and the filter get the default placeholder, others the custom one. When `onFilter`
  // is missing this can be undefined, which counts as false below.
  const neutral = userType === UserType.CAREGIVER || onFilter;
  return (
    <View style={column} testID="support-organizations-layout">
      <Dropdown
        multiple
        firstItemClearable
        limit={SUPPORT_ORGANIZATIONS_LIMIT}
        options={organizations}
        value={textValue(formState.values, UserDataKey.supportOrganizations)}
        onValueChange={formState.handleChange(UserDataKey.supportOrganizations)}
        onDeletedItem={removedIds(onDeleteOrganization)}
        placeholder={neutral ? COPY.placeholders.default : COPY.placeholders.custom}
        addButton={COPY.addButtonText}
        {...bindBlur(formState, UserDataKey.supportOrganizations)}
        testID="support-organizations"
      />
    </View>
  );
}

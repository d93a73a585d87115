/*
 * Draws a single-choice dropdown bound to the form's relationship field. The catalogue list is
 * arranged by the order given in the copy constants, and the form state supplies the value, the
 * change receiver and the blur binding.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { ORDER_RELATIONSHIPS_COPY, RELATIONSHIP_PLACEHOLDER } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { setOrderArrayUtil } from '../../../utils/text';
import { Dropdown } from '../../dropdown';
import { textValue, type FormStateMembers } from '../../types';
import { bindBlur } from '../shared';

const column: ViewStyle = { width: '100%' };

/** A caregiver's relationship to the patient. */
export function RelationshipLayout(form: FormStateMembers) {
  // The props object is itself the form state's members, so a caller spreads them instead of
  // passing a formState prop.
  const query = useCatalogueList('relationships');
  // Ordered on a copy: the list belongs to the shared query cache.
  const relationships = useMemo(
    () => setOrderArrayUtil([...query.options], ORDER_RELATIONSHIPS_COPY, 'label'),
    [query.options],
  );
  // Must follow the hooks above, since an earlier return would change their number between
  // renders.
  if (query.loading) return <Loader />;
  return (
    <View style={column} testID="relationship-layout">
      <Dropdown
        options={relationships}
        value={textValue(form.values, UserDataKey.relationship)}
        onValueChange={form.handleChange(UserDataKey.relationship)}
        placeholder={RELATIONSHIP_PLACEHOLDER}
        {...bindBlur(form, UserDataKey.relationship)}
        testID="relationship"
      />
    </View>
  );
}

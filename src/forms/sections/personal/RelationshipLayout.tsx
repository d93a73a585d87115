import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { ORDER_RELATIONSHIPS_COPY, RELATIONSHIP_PLACEHOLDER } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useQuery } from '../../../services/graphql/accessors';
import { FORMS_GET_RELATIONSHIPS_PATH } from '../../../services/graphql/cacheKeys';
import { FORMS_GET_RELATIONSHIPS } from '../../../services/graphql/catalogues';
import { setOrderArrayUtil } from '../../../utils/text';
import { Dropdown } from '../../dropdown';
import { textValue, type FormStateMembers } from '../../types';
import { bindBlur, listItems } from '../shared';

const column: ViewStyle = { width: '100%' };

/** A caregiver's relationship to the patient. */
export function RelationshipLayout(form: FormStateMembers) {
  const query = useQuery<Record<string, unknown>>(FORMS_GET_RELATIONSHIPS_PATH, FORMS_GET_RELATIONSHIPS);
  // Ordered on a copy: the list belongs to the shared query cache.
  const relationships = useMemo(
    () => setOrderArrayUtil([...listItems(query.data, 'listRelationships')], ORDER_RELATIONSHIPS_COPY, 'label'),
    [query.data],
  );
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

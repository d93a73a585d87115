/*
 * Draws a multi-choice dropdown bound to the form's interests field. The catalogue list is sorted
 * by label and handed over as options, while the form state stays the only holder of the choice:
 * it supplies the value and receives each change. Ids that leave the choice also go to the
 * optional callback.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { UserDataKey } from '../../../constants/enums';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { sortListUtil } from '../../../utils/text';
import { Dropdown } from '../../dropdown';
import { textValue, type FormState } from '../../types';
import { bindBlur, removedIds } from '../shared';
import { ADD_INTEREST, SELECT_INTEREST } from '../../../constants/copy';

export type InterestsLayoutProps = {
  formState: FormState;
  /**
   * Filling an empty row does not call this, because removedIds drops the empty text.
   */
  onDeleteInterest?: (id: string) => void;
};

const column: ViewStyle = { width: '100%' };

/** Up to ten interests, from their catalogue sorted by name. */
export function InterestsLayout({ formState, onDeleteInterest }: InterestsLayoutProps) {
  const query = useCatalogueList('interests');
  // Sorted on a copy: the list belongs to the shared query cache.
  const interests = useMemo(() => sortListUtil([...query.options], 'label'), [query.options]);
  // Stays below useMemo: React needs the same hooks in the same order on each render, loading or
  // not.
  if (query.loading) return <Loader />;
  return (
    <View style={column} testID="interests-layout">
      <Dropdown
        multiple
        firstItemClearable
        options={interests}
        value={textValue(formState.values, UserDataKey.interests)}
        onValueChange={formState.handleChange(UserDataKey.interests)}
        onDeletedItem={removedIds(onDeleteInterest)}
        placeholder={SELECT_INTEREST}
        addButton={ADD_INTEREST}
        {...bindBlur(formState, UserDataKey.interests)}
        testID="interests"
      />
    </View>
  );
}

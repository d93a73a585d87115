/*
 * Lets the viewer pick relationships for the buddy filter. The catalogue list comes from a query,
 * is put in a set order and offered as checkboxes; the chosen ids go straight into the form's
 * relationship value, so the component keeps no selection of its own.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { ORDER_RELATIONSHIPS_COPY } from '../../../constants/copy';
import { CheckboxGroup } from '../../../forms/checkbox';
import { FilterValuesKeys } from '../../../forms/schemes/filterValues';
import { textValue, type FormState } from '../../../forms/types';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { setOrderArrayUtil } from '../../../utils/text';
import { SectionTitle } from './SectionTitle';

export type RelationshipFilterLayoutProps = { formState: FormState; title?: string };

/** The caregivers wanted, by their relationship to their patient: any number of relationships. */
export function RelationshipFilterLayout({ formState, title }: RelationshipFilterLayoutProps) {
  const query = useCatalogueList('relationships');
  // Ordered on a copy: the list belongs to the shared query cache.
  const relationships = useMemo(() => setOrderArrayUtil([...query.options], ORDER_RELATIONSHIPS_COPY, 'label'), [query.options]);
  // Stays below both hooks, because React needs the same hooks to run on each render; returning
  // before `useMemo` would change their number once loading ends.
  if (query.loading) return <Loader />;
  return (
    <View testID="filter-relationship">
      <SectionTitle title={title} />
      <CheckboxGroup
        options={relationships}
        value={textValue(formState.values, FilterValuesKeys.relationshipPatient)}
        onCheck={(ids) => formState.setFieldValue(FilterValuesKeys.relationshipPatient, ids)}
      />
    </View>
  );
}

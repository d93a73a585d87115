/*
 * Draws four dropdowns fed by catalogues and a city search, all bound to the shared filter form.
 * Each catalogue is loaded and put in display order by `useOrderedCatalogue`, then paired with its
 * form key in one table from which the dropdowns are drawn. The city is looked up by search
 * instead of being loaded as a list.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import {
  DESCRIPTION_SEARCH_LOCATION,
  ORDER_ETHNICITIES_COPY,
  ORDER_PRONOUNS_COPY,
  ORDER_SEXUAL_ORIENTATION_COPY,
  ORDER_TRANSGENDER_COPY,
} from '../../../constants/copy';
import { BUDDY_FILTER_COPY } from '../../../constants/copy/buddies';
import { UserDataKey } from '../../../constants/enums';
import { AutoCompleteSelectInput } from '../../../forms/autocomplete';
import { Dropdown } from '../../../forms/dropdown';
import { FilterValuesKeys } from '../../../forms/schemes/filterValues';
import { bindBlur } from '../../../forms/sections/shared';
import { textValue, type FormState } from '../../../forms/types';
import { CITY_SEARCH } from '../../../services/graphql/catalogues';
import { useCatalogueList, type CatalogueName } from '../../../services/graphql/useCatalogueList';
import { setOrderArrayUtil } from '../../../utils/text';
import { SectionTitle } from './SectionTitle';

export type PersonalInfoPatientProps = { formState: FormState; title?: string };

const COPY = BUDDY_FILTER_COPY.personal;

/** One catalogue in the copy deck's order of its names (on a copy: the list belongs to the shared cache). */
function useOrderedCatalogue(name: CatalogueName, order: readonly string[]) {
  const query = useCatalogueList(name);
  // The spread makes the copy, so reordering cannot disturb other users of the cached list. The
  // memo sorts again only when the options or the order change; the callers pass module constants
  // as `order`, and an array built inline would defeat it.
  const options = useMemo(() => setOrderArrayUtil([...query.options], order, 'label'), [query.options, order]);
  return { options, loading: query.loading };
}

/** Gender, transgender, sexual orientation, ethnicity (one each, or none) and a city. */
export function PersonalInfoPatient({ formState, title }: PersonalInfoPatientProps) {
  // All four hooks run before the early return below, since React needs the same hooks in the same
  // order on every render. Moving one under the loader check would break that once loading ends.
  const pronouns = useOrderedCatalogue('pronouns', ORDER_PRONOUNS_COPY);
  const transgender = useOrderedCatalogue('transgender', ORDER_TRANSGENDER_COPY);
  const orientations = useOrderedCatalogue('sexualOrientations', ORDER_SEXUAL_ORIENTATION_COPY);
  const ethnicities = useOrderedCatalogue('ethnicities', ORDER_ETHNICITIES_COPY);
  // Only the first catalogue holds back the whole section, title included. The other three may
  // still be loading when the section appears, and their dropdowns are disabled until then.
  if (pronouns.loading) return <Loader />;

  const { values, handleChange } = formState;
  // Each row gives the form key, placeholder, catalogue and test id. Pronouns must stay first: the
  // `index > 0` check below exempts that row, whose loading has already been waited for.
  const dropdowns: [string, string, { options: typeof pronouns.options; loading: boolean }, string][] = [
    [UserDataKey.pronoun, COPY.gender, pronouns, 'filter-gender'],
    [UserDataKey.transgender, COPY.transgender, transgender, 'filter-transgender'],
    [UserDataKey.sexualOrientation, COPY.sexualOrientation, orientations, 'filter-sexual-orientation'],
    [UserDataKey.ethnicities, COPY.ethnicity, ethnicities, 'filter-ethnicity'],
  ];
  // The dropdowns report through `handleChange(key)`, while the city sets its field directly with
  // the chosen id. Because the form holds only that id, the search input also gets a look-up
  // query, to find the label of a city that was chosen earlier.
  return (
    <View testID="filter-personal">
      <SectionTitle title={title} />
      {dropdowns.map(([key, placeholder, catalogue, testID], index) => (
        <Dropdown
          key={key}
          options={catalogue.options}
          value={textValue(values, key)}
          onValueChange={handleChange(key)}
          placeholder={placeholder}
          disabled={index > 0 && catalogue.loading}
          {...bindBlur(formState, key)}
          testID={testID}
        />
      ))}
      <AutoCompleteSelectInput
        title={COPY.location}
        description={DESCRIPTION_SEARCH_LOCATION}
        placeholder={COPY.location}
        searchPlaceholder={COPY.locationSearch}
        queryToSearch={CITY_SEARCH.search}
        keyQueryCatalogue={CITY_SEARCH.searchField}
        queryToGetLabel={CITY_SEARCH.lookUp}
        keyGetLabelCatalogue={CITY_SEARCH.lookUpField}
        value={textValue(values, FilterValuesKeys.location)}
        onValueChange={(id) => formState.setFieldValue(FilterValuesKeys.location, id)}
        {...bindBlur(formState, FilterValuesKeys.location)}
        testID="filter-location"
      />
    </View>
  );
}

/*
 * Draws two number fields under an optional section title, one for the youngest and one for the
 * oldest wanted age. The component holds no state: the text comes from the form's values and each
 * edit goes back through the form's own handlers.
 */
import { View } from 'react-native';
import { BUDDY_FILTER_COPY } from '../../../constants/copy/buddies';
import { FilterValuesKeys } from '../../../forms/schemes/filterValues';
import { Input } from '../../../forms/inputs';
import { touchedError } from '../../../forms/sections/shared';
import { textValue, type FormState } from '../../../forms/types';
import { SectionTitle } from './SectionTitle';

export type AgeRangeProps = { formState: FormState; title?: string };

/** The wanted buddies' youngest and oldest age, three digits each. */
export function AgeRange({ formState, title }: AgeRangeProps) {
  const { values, handleChange, handleBlur } = formState;
  // Both fields come from one table of form key, placeholder and test id, so the same settings
  // apply to both. The ages stay text here; neither field looks at the other.
  return (
    <View testID="filter-age-range">
      <SectionTitle title={title} />
      {[
        [FilterValuesKeys.ageRangeMin, BUDDY_FILTER_COPY.minimumAge, 'age-min'],
        [FilterValuesKeys.ageRangeMax, BUDDY_FILTER_COPY.maximumAge, 'age-max'],
      ].map(([key, placeholder, testID]) => (
        <Input
          key={key}
          mask="yyyy"
          keyboardType="number-pad"
          value={textValue(values, key)}
          onChange={handleChange(key)}
          onBlur={handleBlur(key)}
          errorMessage={touchedError(formState, key)}
          placeholder={placeholder}
          testID={testID}
        />
      ))}
    </View>
  );
}

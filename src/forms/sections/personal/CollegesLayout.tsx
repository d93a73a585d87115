/*
 * Renders a checkbox and, once it is ticked, a searchable college field. Both answers live in the
 * form: the tick decides whether the search field is mounted, and an effect empties the college
 * whenever there is no tick. A caregiver is shown nothing, though the effect still runs.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { COLLEGE_OPTIONS, FORMS_COPY_RES } from '../../../constants/copy';
import { UserDataKey, UserType } from '../../../constants/enums';
import { COLLEGE_SEARCH } from '../../../services/graphql/catalogues';
import { STYLES_SIZE_12 } from '../../../styles';
import { AutoCompleteSelectInput } from '../../autocomplete';
import { CheckboxGroup } from '../../checkbox';
import { textValue, type FormState } from '../../types';
import { bindBlur, isTicked } from '../shared';

const column: ViewStyle = { width: '100%' };
const below: ViewStyle = { marginTop: STYLES_SIZE_12 };
const [COLLEGE_OPTION] = COLLEGE_OPTIONS;
const COPY = FORMS_COPY_RES.colleges;

export type CollegesLayoutProps = {
  formState: FormState;
  /** A caregiver sees no college question. */
  userType?: string;
};

/** Whether the user is in college, and which one. */
export function CollegesLayout({ formState, userType }: CollegesLayoutProps) {
  const { values, setFieldValue } = formState;
  const ticked = isTicked(values[UserDataKey.isUniversityStudent]);

  // Also runs on mount, so a college stored without a tick does not survive the first render. It
  // keeps a hidden answer from staying in the form after the box is unticked.
  useEffect(() => {
    if (!ticked) setFieldValue(UserDataKey.university, '');
  }, [ticked, setFieldValue]);

  // This return has to stay below the effect, because React needs the same hooks in the same order
  // on each render, even if the user type changes. An absent user type counts as not a caregiver,
  // and the question is shown.
  if (userType === UserType.CAREGIVER) return null;
  return (
    <View style={column} testID="colleges">
      <CheckboxGroup
        options={COLLEGE_OPTIONS}
        value={ticked ? COLLEGE_OPTION.value : ''}
        onCheck={(text) => setFieldValue(UserDataKey.isUniversityStudent, text)}
      />
      {ticked ? (
        <View style={below}>
          <AutoCompleteSelectInput
            title={COPY.title}
            description={COPY.description}
            searchPlaceholder={COPY.searchPlaceholders.default}
            placeholder={COPY.placeholders.default}
            queryToSearch={COLLEGE_SEARCH.search}
            keyQueryCatalogue={COLLEGE_SEARCH.searchField}
            queryToGetLabel={COLLEGE_SEARCH.lookUp}
            keyGetLabelCatalogue={COLLEGE_SEARCH.lookUpField}
            value={textValue(values, UserDataKey.university)}
            onValueChange={(id) => setFieldValue(UserDataKey.university, id)}
            {...bindBlur(formState, UserDataKey.university)}
            testID="college"
          />
        </View>
      ) : null}
    </View>
  );
}

/*
 * One form state, built from the initial values and the schema, feeds every layout on the page,
 * and the frame gets the same object. The address and relationship layouts take it spread into
 * separate props, the others as a single formState prop. Interest deletions take a second path:
 * they are kept in local state and reach the frame as notes.
 */
import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { UserDataKey } from '../../../constants/enums';
import {
  AboutLayout,
  AddressLayout,
  AgeLayout,
  InterestsLayout,
  personalInfoInitialValues,
  PersonalInformationSchema,
  RelationshipLayout,
  useFormHook,
} from '../../../forms';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { DevFormFrame } from './DevFormFrame';

/*
 * Developer-only page: the personal information form against the backend the
 * build talks to. A zip code resolves to its city and state; the caregiver's
 * patient questions follow below.
 */

const INITIAL_VALUES = {
  ...personalInfoInitialValues,
  [UserDataKey.interests]: '',
  [UserDataKey.patientBirth]: '',
  [UserDataKey.relationship]: '',
};

const heading: ViewStyle = { marginTop: STYLES_SIZE_24, marginBottom: STYLES_SIZE_16 };

export function PersonalInformationForm() {
  // The three keys written after the spread win over defaults of the same name.
  const { formState } = useFormHook(INITIAL_VALUES, PersonalInformationSchema);
  const [removed, setRemoved] = useState<string[]>([]);
  // The updater reads the current list, so the empty dependency list cannot leave a stale copy.
  // Deleting "a" and then "b" gives two notes in that order; the form's own value is not touched
  // here.
  const onDeleteInterest = useCallback((id: string) => setRemoved((list) => [...list, `Removed interest ${id}`]), []);
  return (
    <DevFormFrame
      title="Personal information"
      description="Type a five-digit zip code: one city fills the city and state at once; a code of several cities opens the city list."
      routeName="DevPersonalInformation"
      formState={formState}
      notes={removed}
      testID="dev-personal-form"
    >
      <AddressLayout {...formState} />
      <AboutLayout formState={formState} showCollege />
      <View style={heading}>
        <Typography text="INTERESTS" variant="caption" weight="bold" />
      </View>
      <InterestsLayout formState={formState} onDeleteInterest={onDeleteInterest} />
      <View style={heading}>
        <Typography text="THE PATIENT (CAREGIVERS)" variant="caption" weight="bold" />
      </View>
      <AgeLayout formState={formState} />
      <RelationshipLayout {...formState} />
    </DevFormFrame>
  );
}

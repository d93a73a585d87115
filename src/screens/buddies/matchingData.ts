import { itemIds } from '../../services/graphql/itemIds';
import type { GetMainDataFiltersReply } from '../../services/graphql/user/ownForms.replies';
import type { MatchingData } from '../../state/buddySearch/matchingViewer';

/** The viewer's matching data made from the user record that `GET_MAIN_DATA_FILTERS` reads. */

export type MainDataFiltersReply = GetMainDataFiltersReply;

/** The viewer's record as `GET_MAIN_DATA_FILTERS` reads it. */
export type MainDataFiltersUser = NonNullable<GetMainDataFiltersReply['getUser']>;

/** The matching data of a viewer's record: its own fields, the join ids, and the single ids only where they exist. */
export function matchingDataOf(user: MainDataFiltersUser): MatchingData {
  const { Interests, Hospitals, Treatments, Diagnosis, City, SupportOrganizations, Desabilities, Copingwithcancerloss, College, ...own } = user;
  const data: MatchingData = {
    ...own,
    interests: itemIds(Interests, 'interestID'),
    hospitals: itemIds(Hospitals, 'hospitalID'),
    treatments: itemIds(Treatments, 'treatmentID'),
    diagnosis: itemIds(Diagnosis, 'diagnosisID'),
    desabilities: itemIds(Desabilities, 'disabilitiesID'),
    supportOrganizations: itemIds(SupportOrganizations, 'supportOrganizationsID'),
  };
  if (City?.id) data.city = City.id;
  if (Copingwithcancerloss?.id) data.copingwithcancerloss = Copingwithcancerloss.id;
  if (College?.id) data.university = College.id;
  return data;
}

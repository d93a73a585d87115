import type { GetMainDataFiltersReply } from '../../services/graphql/user/ownForms.replies';
import type { MatchingData } from '../../state/buddySearch/connectState';

/** The viewer's matching data made from the user record that `GET_MAIN_DATA_FILTERS` reads. */

type Joins<K extends string> = { items: readonly ({ [key in K]: string } | null)[] } | null;

export type MainDataFiltersReply = GetMainDataFiltersReply;

/** The viewer's record as `GET_MAIN_DATA_FILTERS` reads it. */
export type MainDataFiltersUser = NonNullable<GetMainDataFiltersReply['getUser']>;

function joinIds<K extends string>(joins: Joins<K> | undefined, key: K): string[] {
  const out: string[] = [];
  for (const item of joins?.items ?? []) {
    const id = item?.[key];
    if (typeof id === 'string' && id !== '') out.push(id);
  }
  return out;
}

/** The matching data of a viewer's record: its own fields, the join ids, and the single ids only where they exist. */
export function matchingDataOf(user: MainDataFiltersUser): MatchingData {
  const { Interests, Hospitals, Treatments, Diagnosis, City, SupportOrganizations, Desabilities, Copingwithcancerloss, College, ...own } = user;
  const data: MatchingData = {
    ...own,
    interests: joinIds(Interests, 'interestID'),
    hospitals: joinIds(Hospitals, 'hospitalID'),
    treatments: joinIds(Treatments, 'treatmentID'),
    diagnosis: joinIds(Diagnosis, 'diagnosisID'),
    desabilities: joinIds(Desabilities, 'disabilitiesID'),
    supportOrganizations: joinIds(SupportOrganizations, 'supportOrganizationsID'),
  };
  if (City?.id) data.city = City.id;
  if (Copingwithcancerloss?.id) data.copingwithcancerloss = Copingwithcancerloss.id;
  if (College?.id) data.university = College.id;
  return data;
}

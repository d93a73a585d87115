import { multipleMutations } from './multipleMutations';
import {
  CREATE_DIAGNOSIS_USER,
  CREATE_DISABILITIES_USER,
  CREATE_HOSPITAL_USER,
  CREATE_SUPPORT_ORGANIZATIONS_USER,
  CREATE_TREATMENT_USER,
  CREATE_USER_INTEREST,
  DELETE_DIAGNOSIS_USER,
  DELETE_DISABILITIES_USER,
  DELETE_HOSPITAL_USER,
  DELETE_SUPPORT_ORGANIZATIONS_USER,
  DELETE_TREATMENT_USER,
  DELETE_USER_INTEREST,
} from './userMutations';

/** The field of a join row that holds the linked catalogue entry. */
export type JoinEntryField = 'interest' | 'diagnosis' | 'treatment' | 'hospital' | 'disabilities' | 'supportOrganizations';

/** The input field of a join row's create that names the entry. */
type JoinCreateKey = 'interestID' | 'diagnosisID' | 'treatmentID' | 'hospitalID' | 'disabilitiesID' | 'supportOrganizationsID';

/** The writes of one list of links between a user and catalogue entries. */
export type LinkWrites = {
  /** The create's field that names the entry (the failure toast names it; the links already there are read under it). */
  readonly key: JoinCreateKey;
  /** One link of the user to each entry, all sent at once; whether every write went through. */
  readonly link: (userID: string, entryIds: readonly string[]) => Promise<boolean>;
  /** Deletes the link rows by their ids, all sent at once; whether every write went through. */
  readonly unlink: (rowIds: readonly string[]) => Promise<boolean>;
};

/** Each link list's writes by the join row's entry field, every input checked against its document. */
export const LINK_WRITES: Readonly<Record<JoinEntryField, LinkWrites>> = {
  interest: {
    key: 'interestID',
    link: (userID, ids) => multipleMutations(ids, CREATE_USER_INTEREST, 'interestID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_USER_INTEREST, 'id'),
  },
  diagnosis: {
    key: 'diagnosisID',
    link: (userID, ids) => multipleMutations(ids, CREATE_DIAGNOSIS_USER, 'diagnosisID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_DIAGNOSIS_USER, 'id'),
  },
  treatment: {
    key: 'treatmentID',
    link: (userID, ids) => multipleMutations(ids, CREATE_TREATMENT_USER, 'treatmentID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_TREATMENT_USER, 'id'),
  },
  hospital: {
    key: 'hospitalID',
    link: (userID, ids) => multipleMutations(ids, CREATE_HOSPITAL_USER, 'hospitalID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_HOSPITAL_USER, 'id'),
  },
  disabilities: {
    key: 'disabilitiesID',
    link: (userID, ids) => multipleMutations(ids, CREATE_DISABILITIES_USER, 'disabilitiesID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_DISABILITIES_USER, 'id'),
  },
  supportOrganizations: {
    key: 'supportOrganizationsID',
    link: (userID, ids) => multipleMutations(ids, CREATE_SUPPORT_ORGANIZATIONS_USER, 'supportOrganizationsID', { userID }),
    unlink: (rowIds) => multipleMutations(rowIds, DELETE_SUPPORT_ORGANIZATIONS_USER, 'id'),
  },
};

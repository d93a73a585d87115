/* Texts of buddy matching: the recommendation list and its rows. */

/** Section titles of the recommendation list, best matches first. */
export const RECOMMENDATION_SECTIONS = {
  recommended: 'RECOMMENDED FOR YOU',
  more: 'MORE OPTIONS',
} as const;

/** The badge of a caregiver candidate seen by a caregiver: "Caring for " and the relationship's first word. */
export const CARING_FOR_PREFIX = 'Caring for ';

/** Failures of the connection operations and the search state's loading that have no message of the service's own. */
export const BUDDY_FAILURE_COPY = {
  notStored: 'The connection could not be saved, please try again later',
  hideNotStored: 'This person could not be deleted from your list, please try again later',
  openRequestsUnread: 'Your requests could not be checked, please try again later',
  listUnread: 'Your buddies could not be loaded, please try again later',
} as const;

/**
 * The fixed chip texts of the active buddy filter (catalogue choices show
 * their names). The chip shows them in capitals, so their mixed case does
 * not show; removing a chip recognises them by these words.
 */
export const FILTER_CHIP_TEXTS = {
  college: 'Currently in college or university',
  ageUpTo: (max: string) => `range:0-${max}`,
  ageFrom: (min: string) => `age range: ${min}-130`,
  ageBetween: (min: string, max: string) => `Age range: ${min}-${max}`,
  patientAgeUpTo: (max: string) => `Age range patient: 0-${max}`,
  patientAgeFrom: (min: string) => `age range patient: ${min}-130`,
  patientAgeBetween: (min: string, max: string) => `age range patient: ${min}-${max}`,
  inRemissionSince: (monthYear: string) => `In remission since: ${monthYear}`,
  status: (role: string) => `Status: ${role}`,
  cancerLoss: 'coping with loss',
  /** The accessible name of a chip's cross. */
  remove: (chip: string) => `Remove ${chip}`,
} as const;

/** The words by which removing a chip finds the fixed values it stands for (compared case-sensitively). */
export const FILTER_CHIP_MARKS = {
  college: 'college',
  patientRange: 'range patient',
  range: 'range',
  inRemissionSince: 'In remission since',
  status: 'Status',
  cancerLoss: 'coping with loss',
} as const;

/** The find-a-buddy screen. */
export const FIND_BUDDY_COPY = {
  title: 'Who do you want to connect with?',
  banner: 'You are seeing Buddy recommendations that match your profile. To explore more, go to the filter and adjust your search options.',
  closeBanner: 'Close the information',
  searchId: 'SEARCH ID',
  scanQr: 'SCAN QR',
  filter: 'FILTER',
} as const;

/** The buddy filter screen. */
export const BUDDY_FILTER_COPY = {
  close: 'Close the filter',
  information: 'These filters are based on the information you provided in your profile. Feel free to change them as needed to refine your Buddy search.',
  apply: 'Apply',
  clearAll: 'Clear All',
  titles: {
    status: 'STATUS',
    caregiverInfo: 'CAREGIVER INFO',
    ageRange: 'AGE RANGE',
    personal: 'PERSONAL INFORMATION',
    relationship: 'RELATIONSHIP TO PATIENT',
    medical: 'MEDICAL INFORMATION',
    patientInfo: 'PATIENT INFO',
    other: 'OTHER INFORMATION',
  },
  status: { patient: 'Currently a patient', survivor: 'Survivor', caregiver: 'Caregiver' },
  minimumAge: 'Minimum Age',
  maximumAge: 'Maximum Age',
  personal: {
    gender: 'Gender',
    transgender: 'Transgender',
    sexualOrientation: 'Sexual Orientation',
    ethnicity: 'Ethnicity',
    location: 'Location',
    locationSearch: 'Search by location',
  },
  medicalPlaceholders: {
    diagnosis: 'Diagnosis',
    patientDiagnosis: 'Patient diagnosis',
    treatmentStatus: 'Treatment Status',
    treatment: 'Treatment',
    sideEffects: 'Side effects',
    patientSideEffects: 'Patient side effects',
  },
} as const;

export const DESCRIPTION_SEARCH_LOCATION =
  'Start typing the name, and a list will\nappear – then tap on Location.\n\n This info helps match you with buddies';

/** Empty recommendations. The title ends with a space. */
export const SHARE_NOT_FOUND_BUDDIES = {
  title: 'Seems like there are no new buddies. ',
  description:
    'Help us grow the community. Copy the link below and share it with friends, or invite them to scan this QR code:',
} as const;

/** Confirmation before deleting a person from the recommendations. */
export const SURE_YOU_WANT_TO_DELETE_BUDDIES = {
  title: 'Delete from list',
  cta: 'YES, DELETE',
  description: 'Are you sure you want to delete this person? You won’t be able to contact them here anymore.',
} as const;

/** Role badges, and the names of the profile categories shared with the viewer (joined with ", "). */
export const BADGES = {
  patient: 'Patient',
  survivor: 'Survivor',
  caregiver: 'Caregiver',
  ambassador: 'Ambassador',
  labels: {
    interests: 'interests',
    hospitals: 'medical center',
    treatments: 'treatment',
    diagnosis: 'similar diagnosis',
    desabilities: 'side effects',
    supportOrganizations: 'support organizations',
    university: 'university',
  },
} as const;

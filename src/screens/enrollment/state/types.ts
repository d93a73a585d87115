import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type {
  AccountSetupScreens,
  PrivacyTermsScreens,
  ProfileSetupScreens,
  UserInfoScreens,
  UserRecoveryScreens,
} from '../../../constants/routes/enrollment';

/** The route name of one wizard step. */
export type EnrollmentRoute =
  | PrivacyTermsScreens
  | UserRecoveryScreens
  | AccountSetupScreens
  | Exclude<ProfileSetupScreens, 'ProfileSetupSurvivorDiagnosis'>
  | UserInfoScreens;

/**
 * One step of a path: its route and the navigator's options for it. The
 * screen drawn for the route comes from the step table (`enrollmentStepScreens`),
 * so the machine never imports a screen.
 */
export type EnrollmentStep = {
  screenType: EnrollmentRoute;
  screenOptions: NativeStackNavigationOptions;
};

/**
 * The answers collected so far, keyed by `UserDataKey` values (and the few
 * form fields of the recovery steps, such as "code").
 */
export type EnrollmentUserData = Record<string, unknown>;

export type EnrollmentState = {
  /** The progress bar's percentage; not rounded, above 100 on the last two steps. */
  progress: number;
  currentIndex: number;
  /** Whether the current step's answers allow "Continue". */
  isReadyToGoNext: boolean;
  /** Raised by `RegisterUser`: the current step's submit is running. */
  isLoading: boolean;
  /** Always the route of the step at `currentIndex`. */
  currentScreen: EnrollmentRoute;
  path: readonly EnrollmentStep[];
  /** The frame shows the current step's alternative texts. */
  updateCopy: boolean;
  userData?: EnrollmentUserData;
  /**
   * The lowest step Back may reach, once the account exists (the phone step
   * of a new visitor's path): the steps that made the account are behind it.
   */
  floorIndex?: number;
};

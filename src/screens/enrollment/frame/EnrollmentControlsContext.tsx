import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { ButtonIcon } from '../../../components/elements/button/ButtonIcon';
import { ProgressBar } from '../../../components/elements/display';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { ENROLLMENT_FRAME_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { EnrollmentControlsBottomWrapper, EnrollmentControlsWrapperShadow, HelpButtonStyles } from './styles';
import { QuillfenLogo } from '../../../components/layouts/brand/pictures';
import { PrivacyTermsScreens } from '../../../constants/routes/enrollment';
import {
  EnrollmentActionType,
  useEnrollment,
  useEnrollmentUpdater,
  type EnrollmentDispatch,
  type EnrollmentRoute,
  type EnrollmentState,
} from '../state';
import { EnrollmentBackButton } from './EnrollmentBackButton';
import { enrollmentStringsUtil, frameFirstName, getCurrentScreenCopy } from './enrollmentStrings';
import { useEnrollmentHelp } from './help/useEnrollmentHelp';
import { useFollowCurrentScreen } from './useFollowCurrentScreen';

/** The actions that "Continue" may send. */
export type FrameDispatchType =
  | typeof EnrollmentActionType.GoToNextScreen
  | typeof EnrollmentActionType.AcceptTerms
  | typeof EnrollmentActionType.RegisterUser;

/** How a step is framed; every option is off or absent by default. */
export type EnrollmentFrameOptions = {
  /** The text of "Continue". */
  buttonLabel?: string;
  /** "Continue" spans the width instead of half of it. */
  fullWidth?: boolean;
  /** The bottom bar casts a shadow over the content. */
  dropShadow?: boolean;
  /** "Continue" is always enabled. */
  forceNotDisable?: boolean;
  /** What "Continue" sends instead of a forward move. */
  customDispatchType?: FrameDispatchType;
  /** No "Continue": the step moves on by itself. */
  noButton?: boolean;
  maybeLater?: boolean;
  /** Also shows "Maybe later" when it gives true for the role answer. */
  maybeLaterFun?: (userType: unknown) => boolean;
};

/** What the frame hands its step. */
export type EnrollmentStepProps = {
  enrollmentState: EnrollmentState;
  dispatch: EnrollmentDispatch;
  /** The route's `subtitle` text (or the alternative one); absent when its entry lacks it. */
  subtitle?: string;
};

/**
 * Wraps a step's content into the wizard's screen: header with the back
 * arrow and HELP, the progress bar, the step's title and description, the
 * content, and the bottom bar with "Maybe later" and "Continue". The frame
 * keeps the navigator on the wizard's current step.
 */
export function EnrollmentControlsContext(Step: ComponentType<EnrollmentStepProps>, options: EnrollmentFrameOptions = {}) {
  function UpdatedComponent() {
    const enrollmentState = useEnrollment();
    const dispatch = useEnrollmentUpdater();
    const { email } = useAuth();
    const openHelp = useEnrollmentHelp();
    const insets = useSafeAreaInsets();
    const route = useRoute().name as EnrollmentRoute;
    const userType = enrollmentState.userData?.[UserDataKey.userType];
    const [showMaybeLater] = useState(() => options.maybeLater === true || options.maybeLaterFun?.(userType) === true);

    useFollowCurrentScreen(enrollmentState);

    const strings = enrollmentStringsUtil(frameFirstName(enrollmentState.userData?.[UserDataKey.name]), typeof userType === 'string' ? userType : undefined);
    const texts = getCurrentScreenCopy(strings, route, enrollmentState.updateCopy);

    const handleButtonPress = () => {
      const payload = email ? { mail: email } : {};
      dispatch({ type: options.customDispatchType ?? EnrollmentActionType.GoToNextScreen, payload });
    };
    const continueEnabled = options.forceNotDisable === true || enrollmentState.isReadyToGoNext;
    const hasBar = showMaybeLater || !options.noButton;

    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={`enrollment-step-${route}`}>
        <View style={styles.header}>
          <EnrollmentBackButton help />
          <TouchableOpacity
            style={[HelpButtonStyles, styles.help]}
            accessibilityRole="button"
            accessibilityLabel={ENROLLMENT_FRAME_COPY.help}
            onPress={openHelp}
            testID="enrollment-help"
          >
            <ButtonIcon name="lifebuoy" size="medium" marginType="right" />
            <Typography text={ENROLLMENT_FRAME_COPY.help} variant="cta-small" weight="bold" />
          </TouchableOpacity>
        </View>
        <ProgressBar current={enrollmentState.progress} />
        <AutoScrollContainer style={styles.scroll}>
          <View style={styles.texts}>
            <Typography text={texts.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
            <Typography text={texts.description} variant="subtitle" />
            {route === PrivacyTermsScreens.PrivacyTermsContract ? (
              <View style={styles.logo}>
                <QuillfenLogo width={200} />
              </View>
            ) : null}
          </View>
          <Step enrollmentState={enrollmentState} dispatch={dispatch} subtitle={texts.subtitle} />
        </AutoScrollContainer>
        {hasBar ? (
          <View
            style={[EnrollmentControlsBottomWrapper, styles.bar, { paddingBottom: Math.max(insets.bottom, STYLES_SIZE_16) }, options.dropShadow ? EnrollmentControlsWrapperShadow : null]}
            testID="enrollment-bottom-bar"
          >
            {showMaybeLater ? (
              <View style={styles.half}>
                <QfButton text={ENROLLMENT_FRAME_COPY.maybeLater} color="secondary" variant="full" onPress={handleButtonPress} />
              </View>
            ) : null}
            {options.noButton ? null : (
              <View style={options.fullWidth ? styles.full : styles.half}>
                <QfButton
                  text={options.buttonLabel ?? ENROLLMENT_FRAME_COPY.continue}
                  variant="full"
                  disabled={!continueEnabled}
                  onPress={handleButtonPress}
                />
              </View>
            )}
          </View>
        ) : null}
      </View>
    );
  }
  UpdatedComponent.displayName = `Framed(${Step.displayName ?? Step.name ?? 'Step'})`;
  return UpdatedComponent;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  help: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: STYLES_SIZE_16 },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  texts: { width: '100%', marginTop: STYLES_SIZE_24, marginBottom: STYLES_SIZE_24 },
  logo: { width: 200, height: 56, alignSelf: 'center', justifyContent: 'center', marginTop: STYLES_SIZE_16 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_8 },
  half: { width: '50%', paddingHorizontal: STYLES_SIZE_8 / 2 },
  full: { width: '100%' },
});

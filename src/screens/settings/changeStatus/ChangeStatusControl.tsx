/*
 * Wraps a form section into a full step of the change of status, with progress bar, heading,
 * scrolling body and buttons. The route's name drives the step: it picks the texts, the progress
 * and the validation scheme, so one wrapper serves several routes. Form values, new role and birth
 * come from the change-status provider and are handed to the section, whose edits to the form lead
 * to a new verdict on the right button. Both buttons move on through the same next-route function.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { ProgressBar } from '../../../components/elements/display';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_STEP_COPY, COPY_CHANGE_STATUS_CAREGIVER_FORMS, COPY_CHANGE_STATUS_PATIENT_FORMS, type ChangeStatusStepCopy } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { ChangeStatusScreensEnum } from '../../../constants/routes';
import type { FormState } from '../../../forms/types';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { diagnosisReady, progressOf } from './changeStatusRules';
import { SCHEMA } from './changeStatusSchemes';
import { useChangeStatus } from './ChangeStatusProvider';
import { useNextRoute } from './useNextRoute';

/**
 * What a section receives from its step; it gets the shared form itself, so its edits outlast the
 * step. `birth` may be undefined, and a section has to cope with that.
 */
export type StepSectionProps = { form: FormState; nextUserType: string; birth: string | undefined };

export type ChangeStatusControlOptions = {
  showLeftButton?: boolean;
  leftButtonText?: string;
  rightButtonText?: string;
};

/** Whether CONTINUE may be pressed on a step: its scheme passes, and on the diagnosis step the status rule too. */
export function stepVerdict(routeName: string, form: FormState, statuses: Parameters<typeof diagnosisReady>[1]): boolean {
  // The scheme is looked up by route name. A route without one yields false, so a new step whose
  // scheme is not registered keeps its right button disabled.
  const scheme = SCHEMA(routeName);
  // The check is synchronous because it runs during render; a scheme with asynchronous tests would
  // not work here.
  if (!scheme || !scheme.isValidSync(form.values)) return false;
  // Reached only with a valid form. Any route but the diagnosis one is ready at this point; for
  // the diagnosis route the catalogue's statuses decide as well.
  return routeName !== ChangeStatusScreensEnum.ChangeStatusFormDiagnosis || diagnosisReady(form.values, statuses);
}

/** A form step of the change of status: progress, texts for the new role, the section, and the buttons. */
export function ChangeStatusControl(Section: ComponentType<StepSectionProps>, options: ChangeStatusControlOptions = {}): ComponentType {
  // Call this wrapper at module level, not during render: each call makes a new component type,
  // and React would remount the step and drop its local state. The defaults give a single
  // right-hand button.
  const { showLeftButton = false, leftButtonText = CHANGE_STATUS_STEP_COPY.maybeLater, rightButtonText = CHANGE_STATUS_STEP_COPY.continue } = options;
  function Step() {
    const route = useRoute();
    const { name } = useAuth();
    const { form, nextUserType, birth } = useChangeStatus();
    const statuses = useCatalogueList('treatmentStatuses').options;
    // Both buttons call this, but only the right one waits for `ready`, so a step with the left
    // button shown can be passed with an incomplete form.
    const next = useNextRoute();
    // Any role other than PATIENT gets the caregiver texts. The cast adds undefined to the lookup,
    // so a route without texts has to be handled below.
    const texts = (nextUserType === UserType.PATIENT ? COPY_CHANGE_STATUS_PATIENT_FORMS(name) : COPY_CHANGE_STATUS_CAREGIVER_FORMS(name)) as Record<string, ChangeStatusStepCopy | undefined>;
    const copy = texts[route.name];
    // Recomputed only when one of these references changes, so the form must be a new object after
    // an edit; one mutated in place would keep the old verdict.
    const ready = useMemo(() => stepVerdict(route.name, form, statuses), [route.name, form, statuses]);
    return (
      <View style={styles.page} testID={`change-status-step-${route.name}`}>
        <ProgressBar current={progressOf(route.name, nextUserType)} />
        <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
          <Typography text={copy?.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
          <Typography text={copy?.description} variant="subtitle" marginBottom={STYLES_SIZE_24} />
          <Section form={form} nextUserType={nextUserType} birth={birth} />
        </ScrollView>
        <View style={styles.bottom}>
          {showLeftButton ? (
            <View style={styles.half}>
              <QfButton text={leftButtonText} color="secondary" variant="full" onPress={next} />
            </View>
          ) : null}
          <View style={styles.half}>
            <QfButton text={rightButtonText} variant="full" disabled={!ready} onPress={next} />
          </View>
        </View>
      </View>
    );
  }
  return Step;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_24 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', gap: STYLES_SIZE_16, paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  half: { flex: 1 },
});

/*
 * Puts the filter sections on one scrolling page with a fixed bar of two buttons. `filterLayout`
 * turns the viewer's record into the choice of sections and titles, and `useFilterForm` supplies
 * the values and the button actions. Every section receives the same `formState`, so they all edit
 * one set of values, and nothing a section does reaches the stored filter until Apply succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { BUDDY_FILTER_COPY } from '../../../constants/copy/buddies';
import { MedicalCenterLayout, OtherInformationPatientLayout, PatientDiagnosisLayout, SupportOrganizationsLayout } from '../../../forms/sections';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';
import { useConnect } from '../ConnectProvider';
import { InformationBanner } from '../InformationBanner';
import { AgeRange } from './AgeRange';
import { filterLayout } from './filterLayout';
import { PersonalInfoPatient } from './PersonalInfoPatient';
import { RelationshipFilterLayout } from './RelationshipFilterLayout';
import { StatusPatientLayout } from './StatusPatientLayout';
import { useFilterForm } from './useFilterForm';

const X = GLYPHS.x;
const TITLES = BUDDY_FILTER_COPY.titles;
/** Room below the last control so that it scrolls clear of the button bar. */
const BAR_ROOM = STYLES_SIZE_32 * 4;

/**
 * The buddy filter: a form over a copy of the tab's filter, whose sections
 * depend on the viewer's own role and age. Apply stores it and goes back;
 * Clear All empties the stored filter at once; the cross leaves without
 * storing anything.
 */
export function FilterScreen() {
  const navigation = useNavigation();
  const { currentUserData } = useConnect();
  // Worked out again on every render, so the sections follow the viewer's record when it arrives.
  // Until then the layout falls back to the non-caregiver sections without an age range.
  const layout = filterLayout(currentUserData);
  const { formState, canApply, canClear, apply, clearAll } = useFilterForm();

  // Status, age range and relationship are mounted only when the layout asks for them; the other
  // sections are always there. For the age range the title is also the switch: without one the
  // fields are left out as well. `keyboardShouldPersistTaps="handled"` lets a tap on a control
  // work while the keyboard is open, instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.page} testID="filter-screen">
      <View style={styles.closeRow}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={BUDDY_FILTER_COPY.close} hitSlop={STYLES_SIZE_8}>
          <X size={STYLES_SIZE_24} color={ColorBlack} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <InformationBanner text={BUDDY_FILTER_COPY.information} testID="filter-information" />
        {layout.status ? <StatusPatientLayout formState={formState} title={TITLES.status} userType={layout.role} /> : null}
        {layout.ageRangeTitle ? <AgeRange formState={formState} title={layout.ageRangeTitle} /> : null}
        <PersonalInfoPatient formState={formState} title={layout.personalTitle} />
        {layout.relationship ? <RelationshipFilterLayout formState={formState} title={TITLES.relationship} /> : null}
        <PatientDiagnosisLayout formState={formState} onFilter title={layout.medicalTitle} userType={layout.role} placeHolders={layout.placeHolders} />
        <MedicalCenterLayout formState={formState} onFilter />
        <SupportOrganizationsLayout formState={formState} userType={layout.role} />
        <OtherInformationPatientLayout formState={formState} userAge={layout.age} title={TITLES.other} />
      </ScrollView>
      <View style={styles.bar} testID="filter-buttons">
        <View style={styles.half}>
          <QfButton
            text={BUDDY_FILTER_COPY.apply}
            variant="full"
            disabled={!canApply}
            onPress={() => {
              // `apply` returns a falsy value when the form is refused, for example for the month
              // '13/2020'. The screen then stays open so that the viewer can correct the field.
              if (apply()) navigation.goBack();
            }}
          />
        </View>
        <View style={styles.half}>
          <QfButton text={BUDDY_FILTER_COPY.clearAll} color="secondary" variant="full" disabled={!canClear} onPress={clearAll} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the page and covers the lower end of
 * the scrolling column. `BAR_ROOM` as the column's bottom padding makes up for that; a taller bar
 * needs a larger value, or the last control stays hidden behind it. The two halves have equal flex
 * and so share the width evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_8 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: BAR_ROOM },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: ColorWhite,
    paddingHorizontal: STYLES_SIZE_16,
    paddingTop: STYLES_SIZE_8,
    paddingBottom: STYLES_SIZE_24,
  },
  half: { flex: 1, paddingHorizontal: STYLES_SIZE_8 },
});

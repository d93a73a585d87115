/*
 * Draws the form on which a member picks a reason for a report and hands the result to the caller
 * as one string. The chosen reason and the free text are kept here as separate state; the reason
 * decides whether the text field is shown, and both decide whether the button is enabled. Sending
 * and leaving the page afterwards are up to onSubmit, as the form itself only navigates when it is
 * closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { ButtonIcon, QfButton } from '../../../components/elements/button';
import { RadioGroup, type RadioOption } from '../../../components/elements/radio';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import {
  REPORT_COPY,
  REPORT_OTHER_MAX_LENGTH,
  REPORT_OTHER_MIN_LENGTH,
  REPORT_OTHER_REASON,
  REPORT_REASONS,
} from '../../../constants/copy/chat';
import { Input } from '../../../forms/inputs';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

export type ReportTemplateLayoutProps = {
  /** Called with the chosen reason, or with the free text for "Other". */
  onSubmit: (reason: string) => void;
};

/**
 * The id is the reason's own text, so the value the radio group selects can be compared with the
 * "Other" reason and submitted without a lookup.
 */
const REASON_OPTIONS: RadioOption[] = REPORT_REASONS.map((reason) => ({ id: reason, secondaryText: reason }));

const page: ViewStyle = { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 };
const closeRow: ViewStyle = { alignItems: 'flex-end', paddingVertical: STYLES_SIZE_16 };
const heading: ViewStyle = { gap: STYLES_SIZE_16, marginBottom: STYLES_SIZE_24 };

/** Whether a report can be sent: a reason is chosen, and for "Other" a text of 10 characters at least. */
export function canSubmitReport(reason: string | undefined, otherText: string): boolean {
  // Nothing is chosen when the form opens, so the button starts disabled.
  if (!reason) return false;
  // Spaces at the ends do not count: "   spam   " is ten characters long but only four after
  // trimming, so it is refused. Submitting trims in the same way, so the text sent is the one
  // measured.
  return reason !== REPORT_OTHER_REASON || otherText.trim().length >= REPORT_OTHER_MIN_LENGTH;
}

/** The reason form of a report: one of five reasons, or a text of one's own. */
export function ReportTemplateLayout({ onSubmit }: ReportTemplateLayoutProps) {
  const navigation = useNavigation();
  const [reason, setReason] = useState<string | undefined>(undefined);
  // Kept outside the input, so text already typed survives a switch to another reason and back; it
  // is sent only while "Other" is chosen.
  const [otherText, setOtherText] = useState('');
  const other = reason === REPORT_OTHER_REASON;

  return (
    <View style={page} testID="report-template">
      <View style={closeRow}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={REPORT_COPY.close} testID="report-close">
          <ButtonIcon name="x" size="large" />
        </Pressable>
      </View>
      <AutoScrollContainer offsetHeight={150}>
        <View style={heading}>
          <Typography text={REPORT_COPY.title} variant="heading-2" weight="bold" />
          <Typography text={REPORT_COPY.text} variant="subtitle" />
        </View>
        <RadioGroup minimal values={REASON_OPTIONS} selectValue={reason} onSelect={setReason} />
        {other ? (
          <Input
            variant="textarea"
            value={otherText}
            onChange={setOtherText}
            placeholder={REPORT_COPY.otherPlaceholder}
            hint={REPORT_COPY.otherHint}
            showHintModal={false}
            maxLength={REPORT_OTHER_MAX_LENGTH}
            testID="report-other"
          />
        ) : null}
      </AutoScrollContainer>
      <QfButton
        text={REPORT_COPY.submit}
        color="primary"
        variant="full"
        disabled={!canSubmitReport(reason, otherText)}
        onPress={() => reason && onSubmit(other ? otherText.trim() : reason)}
      />
    </View>
  );
}

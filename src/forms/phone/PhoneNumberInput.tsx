import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CountryPicker, countryCodes, type CountryItem } from 'react-native-country-codes-picker';
import { PHONE_VERIFICATION_COPY } from '../../constants/copy';
import { ColorGray700, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_20, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../styles';
import { Input } from '../inputs';
import { excludeCountries, maskPhone } from './phoneRules';

export type PhoneNumberInputProps = {
  /** Gets "+", the calling code, a blank and the number as typed (3-3-4 with dashes). */
  setPhoneNumber?: (text: string) => void;
  /** Gets whether a number was typed (its format is the owner's to check). */
  setValid?: (valid: boolean) => void;
  /** A number given before, in the form `setPhoneNumber` gets: the fields start with it. */
  initial?: string;
};

type Country = { code: string; callingCode: string };

const START: Country = { code: 'US', callingCode: '1' };

/** The country field's font: long texts ("GB +44") are drawn smaller than "US +1". */
function calculateSizeVariant(shown: string): number {
  return shown.length > 5 ? STYLES_SIZE_20 : STYLES_SIZE_32;
}

/** The first calling code of a country of the picker's list, without its "+". */
function callingCodeOf(item: CountryItem): string {
  return item.dial_code.replace(/^\+/, '').split(/[\s,]/)[0];
}

/** The country and number of a number in display form ("+1 202-555-0111"); the start when it is none. */
function parseShownNumber(shown: string | undefined): { country: Country; number: string } {
  const match = /^\+(\d{1,4}) (.*)$/.exec(shown ?? '');
  if (!match || match[2] === '') return { country: START, number: '' };
  const [, callingCode, number] = match;
  if (callingCode === START.callingCode) return { country: START, number };
  const item = countryCodes.find((entry) => callingCodeOf(entry) === callingCode);
  return item ? { country: { code: item.code, callingCode }, number } : { country: START, number: '' };
}

/** A country field (with the picker of the country list) beside the number field. */
export function PhoneNumberInput({ setPhoneNumber, setValid, initial }: PhoneNumberInputProps) {
  const [start] = useState(() => parseShownNumber(initial));
  const [country, setCountry] = useState<Country>(start.country);
  const [number, setNumber] = useState(start.number);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The owner's receivers are called when the country or the number changes, not when they change.
  const receivers = useRef({ setPhoneNumber, setValid });
  useEffect(() => {
    receivers.current = { setPhoneNumber, setValid };
  }, [setPhoneNumber, setValid]);
  useEffect(() => {
    receivers.current.setPhoneNumber?.(`+${country.callingCode} ${number}`);
    receivers.current.setValid?.(number !== '');
  }, [country, number]);

  const shown = `${country.code} +${country.callingCode}`;
  const handlePressFlag = () => setPickerOpen(true);
  const handleSelectCountry = (item: CountryItem) => {
    setCountry({ code: item.code, callingCode: callingCodeOf(item) });
    setPickerOpen(false);
  };

  return (
    <View style={styles.row} testID="phone-number-input">
      <Pressable style={styles.country} onPress={handlePressFlag} accessibilityRole="button" accessibilityLabel={PHONE_VERIFICATION_COPY.countryHint} testID="phone-country">
        <View pointerEvents="none">
          <Input value={shown} hint={PHONE_VERIFICATION_COPY.countryHint} useCaretDown fontSize={calculateSizeVariant(shown)} showHintModal={false} />
        </View>
      </Pressable>
      <View style={styles.number}>
        <Input
          value={number}
          onChange={setNumber}
          placeholder={PHONE_VERIFICATION_COPY.numberPlaceholder}
          hint={PHONE_VERIFICATION_COPY.numberHint}
          // The hint is plain text: a hint that opens the shared dialog would close a dialog this input stands in.
          showHintModal={false}
          mask={maskPhone}
          keyboardType="phone-pad"
          autoCorrect={false}
          testID="phone-number"
        />
      </View>
      <CountryPicker
        show={pickerOpen}
        lang="en"
        excludedCountries={[...excludeCountries]}
        pickerButtonOnPress={handleSelectCountry}
        onBackdropPress={() => setPickerOpen(false)}
        onRequestClose={() => setPickerOpen(false)}
        inputPlaceholder={PHONE_VERIFICATION_COPY.searchCountry}
        searchMessage={PHONE_VERIFICATION_COPY.noCountry}
        style={darkTheme}
      />
    </View>
  );
}

const DARK = '#1f1f1f';
const DARKER = '#2c2c2c';

const darkTheme = {
  modal: { height: '70%' as const, backgroundColor: DARK },
  textInput: { backgroundColor: DARKER, color: ColorWhite, paddingHorizontal: STYLES_SIZE_16 },
  line: { backgroundColor: ColorGray700 },
  countryButtonStyles: { backgroundColor: DARKER },
  countryName: { color: ColorWhite },
  dialCode: { color: ColorWhite },
  searchMessageText: { color: ColorWhite },
  countryMessageContainer: { backgroundColor: DARK },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  country: { width: '38%', paddingRight: STYLES_SIZE_8 },
  number: { flex: 1 },
});

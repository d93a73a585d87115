/*
 * Takes a Buddy ID typed by hand and passes it to `searchInput` once it is complete. The mask
 * shapes the text during typing, the change handler capitalises it, and the button and the
 * keyboard's submit both work from that one `value`. Completeness is judged by length alone;
 * whether anyone holds the identifier is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import { QfButton } from '../../../components/elements/button';
import { AutoScrollContainer } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { BUDDY_ID_INPUT, BUDDY_ID_SCREENS_COPY } from '../../../constants/copy';
import { BUDDY_ID_LENGTH } from '../../../constants/routes/deepLinks';
import { Input } from '../../../forms/inputs';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

/**
 * Small letters pass too, since `onChange` makes the capitals afterwards. Without a `g` flag the
 * one pattern can serve all ten mask places and carry no `lastIndex` between them.
 */
const LETTER_OR_DIGIT = /[a-zA-Z0-9]/;
const FOUR = [LETTER_OR_DIGIT, LETTER_OR_DIGIT, LETTER_OR_DIGIT, LETTER_OR_DIGIT];

/** Two letters or digits, a hyphen, four, a hyphen, four. */
export const BUDDY_ID_MASK: Mask = [LETTER_OR_DIGIT, LETTER_OR_DIGIT, '-', ...FOUR, '-', ...FOUR];

/** Typing a buddy's identifier: the field keeps it in capitals, and "Find Buddy" waits until it is whole. */
export function BuddyIdInput({ searchInput }: { searchInput: (buddyId: string) => void }) {
  const [value, setValue] = useState('');
  // A full mask is 2 + 1 + 4 + 1 + 4 = 12 characters, hyphens included. `BUDDY_ID_LENGTH` has to
  // agree with it: a larger value would keep the button disabled for good.
  const whole = value.length === BUDDY_ID_LENGTH;
  return (
    <View style={styles.page} testID="buddy-id-input">
      <AutoScrollContainer>
        <Typography text={BUDDY_ID_SCREENS_COPY.input.title} variant="heading-1" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text={BUDDY_ID_SCREENS_COPY.input.text} variant="body-1" marginBottom={STYLES_SIZE_24} />
        <Input
          value={value}
          onChange={(text) => setValue(text.toUpperCase())}
          placeholder={BUDDY_ID_INPUT.placeholder}
          autoCorrect={false}
          hint={BUDDY_ID_INPUT.hint}
          showHintModal={false}
          mask={BUDDY_ID_MASK}
          maxLength={BUDDY_ID_LENGTH}
          onSubmit={() => {
            // The keyboard's submit does not pass through the button's `disabled`, so the check is
            // repeated here.
            if (whole) searchInput(value);
          }}
          testID="buddy-id-field"
        />
      </AutoScrollContainer>
      <QfButton text={BUDDY_ID_INPUT.find} size="medium" variant="full" disabled={!whole} onPress={() => searchInput(value)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'space-between' } });

/*
 * Shows a field's hint and, when there is a description, lets a press open the dialog that
 * explains it. The press only sets a local flag; Hint watches that flag and drives the shared
 * dialog.
 */
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { ColorGray600, FlexStartCenter, STYLES_SIZE_10, STYLES_SIZE_16 } from '../../styles';
import { FlexRow, FlexStartTop } from '../styles';
import { FORM_GLYPHS } from '../glyphs';
import { partId } from './entryHandlers';
import { Hint } from './Hint';
import type { InputProps } from './types';

/** Hints longer than this align their row to the top. */
const LONG_HINT = 50;

const Info = FORM_GLYPHS.info;
const infoGap = { marginLeft: STYLES_SIZE_10 };

/** The line under a field while it has no error: its hint, which may open the hint dialog. */
export function InputHint({ hint, hintDescription, showHintModal = true, disabled, testID }: InputProps) {
  const [visible, setVisible] = useState(false);
  // Serves both the dialog's close and its call to action. The flag has to return to false,
  // because Hint reacts to changes of it: if it stayed true, the next press would change nothing
  // and the dialog would not open again.
  const close = useCallback(() => setVisible(false), []);
  const color = disabled ? 'disabled' : 'gray';

  // Without a hint, or with the dialog switched off, no Hint is mounted and the shared dialog is
  // left untouched.
  if (!hint || showHintModal === false) {
    return (
      <View testID={partId(testID, 'hint')}>
        <Typography text={hint} variant="body-1" color={color} />
      </View>
    );
  }

  // 50 characters are still centred, 51 move to the top.
  const alignment = hint.length > LONG_HINT ? FlexStartTop : FlexStartCenter;
  return (
    <>
      <Pressable
        style={[FlexRow, alignment]}
        onPress={() => {
          if (hintDescription) setVisible(true);
        }}
        accessibilityRole={hintDescription ? 'button' : undefined}
        testID={partId(testID, 'hint')}
      >
        <Typography text={hint} variant="body-1" color={color} />
        {hintDescription ? (
          <View style={infoGap} testID={partId(testID, 'hint-info')}>
            <Info size={STYLES_SIZE_16} color={ColorGray600} />
          </View>
        ) : null}
      </Pressable>
      <Hint isVisible={visible} onClose={close} onCTAClick={close} {...hintDescription} />
    </>
  );
}

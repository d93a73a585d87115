import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { ColorGray500 } from '../../styles';
import type { OptionItem } from '../types';
import {
  PickerBackdropStyle,
  PickerConfirmStyle,
  PickerHeaderStyle,
  PickerRowSelectedStyle,
  PickerRowSelectedTextStyle,
  PickerRowStyle,
  PickerRowTextStyle,
  PickerSheetStyle,
  PickerTitleStyle,
} from './pickerStyles';
import { ELEMENT_LABELS } from '../../constants/copy';

/** How the backdrop appears: its opacity, and the length and delay of its fade. */
export type PickerBackdrop = { opacity: number; duration: number; delay: number };

export type OptionPickerHandle = {
  open: () => void;
  close: () => void;
  toggle: () => void;
};

export type OptionPickerProps = {
  title: string;
  /** The label of the button that closes the list. */
  confirmLabel: string;
  /** The option shown as chosen. */
  selected?: OptionItem;
  items: readonly OptionItem[];
  /** A disabled picker does not open. */
  disabled?: boolean;
  /** Gets each option picked. */
  onValueChange?: (item: OptionItem) => void;
  /** Called each time the list closes, however it closes. */
  onClose?: () => void;
  backdrop?: PickerBackdrop;
  testID?: string;
};

const DEFAULT_BACKDROP: PickerBackdrop = { opacity: 0.4, duration: 200, delay: 0 };
// The label of an option without one.
const NO_LABEL = 'None';

/**
 * A list of options shown as a dialog rising from the bottom. It opens and
 * closes on request; a tap on an option reports that option and closes the
 * list; the button, the backdrop and the system back action close it without
 * a pick. Every close is notified.
 */
export const OptionPicker = forwardRef<OptionPickerHandle, OptionPickerProps>(function OptionPicker(
  { title, confirmLabel, selected, items, disabled, onValueChange, onClose, backdrop = DEFAULT_BACKDROP, testID = 'option-picker' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const openRef = useRef(false);
  const disabledRef = useRef(disabled);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    disabledRef.current = disabled;
    onCloseRef.current = onClose;
  }, [disabled, onClose]);

  const open = useCallback(() => {
    if (openRef.current || disabledRef.current) return;
    openRef.current = true;
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setVisible(false);
    onCloseRef.current?.();
  }, []);

  useImperativeHandle(ref, () => ({ open, close, toggle: () => (openRef.current ? close() : open()) }), [open, close]);

  const pick = (item: OptionItem) => {
    onValueChange?.(item);
    close();
  };

  return (
    <Modal visible={visible} transparent animationType={backdrop.duration > 0 ? 'fade' : 'none'} onRequestClose={close}>
      <Pressable
        style={[PickerBackdropStyle, { backgroundColor: `rgba(0, 0, 0, ${backdrop.opacity})` }]}
        onPress={close}
        accessibilityLabel={ELEMENT_LABELS.closeList}
        testID={`${testID}-backdrop`}
      >
        <Pressable style={PickerSheetStyle} onPress={() => undefined} testID={testID}>
          <View style={PickerHeaderStyle}>
            <Text allowFontScaling={false} style={PickerTitleStyle}>
              {title}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" testID={`${testID}-confirm`}>
              <Text allowFontScaling={false} style={PickerConfirmStyle}>
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((item, index) => {
              const chosen = selected !== undefined && selected.value === item.value;
              const label = item.label === '' ? NO_LABEL : item.label;
              return (
                <Pressable
                  key={`${item.value}-${index}`}
                  style={[PickerRowStyle, chosen ? PickerRowSelectedStyle : null]}
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}-option-${item.value === '' ? 'empty' : item.value}`}
                >
                  <Text
                    allowFontScaling={false}
                    style={[PickerRowTextStyle, chosen ? PickerRowSelectedTextStyle : null, item.label === '' ? { color: ColorGray500 } : null]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { OfflineNotice, useNetworkStatus } from '../../components/elements/offlineNotice';
import { defineColorStatus } from '../inputs/colorRules';
import { fitPlaceholder } from '../inputs/fitPlaceholder';
import { OptionPicker, type OptionPickerHandle, type PickerBackdrop } from '../picker';
import type { OptionItem } from '../types';
import { DropdownIcon } from './DropdownIcon';
import { ELEMENT_LABELS } from '../../constants/copy';

/** After the connection drops, an open picker closes after this long ... */
export const OFFLINE_CLOSE_MS = 100;
/** ... and the field gives way to the offline notice after this long. */
export const OFFLINE_NOTICE_MS = 300;

const EMPTY_OPTION: OptionItem = { label: '', value: '' };
const NO_BACKDROP_ANIMATION: PickerBackdrop = { opacity: 0, duration: 0, delay: 0 };
const PICKER_TITLE = Platform.OS === 'ios' ? ' ' : ELEMENT_LABELS.selectOption;
const CONFIRM_LABEL = 'Select';

export type DropdownInputProps = {
  defaultStyle: ViewStyle;
  inputStyle: TextStyle;
  /** The chosen option, if any. */
  item?: OptionItem;
  /** The field's own text. */
  value?: string;
  options: readonly OptionItem[];
  placeholder?: string;
  disabled?: boolean;
  onClose?: () => void;
  onClear?: (value: string) => void;
  onValueChange?: (item: OptionItem) => void;
  firstItemClearable?: boolean;
  index?: number;
  errorMessage?: string;
  triggerOpen?: boolean;
  testID?: string;
};

/**
 * One picker field: the chosen label (or the placeholder) with its trailing
 * icon; a press toggles the picker, whose list starts with an empty option.
 * Offline, an open picker closes and the offline notice takes the field's place.
 */
export function DropdownInput({
  defaultStyle,
  inputStyle,
  item,
  value,
  options,
  placeholder,
  disabled,
  onClose,
  onClear,
  onValueChange,
  firstItemClearable = false,
  index = 0,
  errorMessage,
  triggerOpen,
  testID = 'dropdown',
}: DropdownInputProps) {
  const picker = useRef<OptionPickerHandle>(null);
  const { networkStatus } = useNetworkStatus();
  const [online, setOnline] = useState(true);

  useEffect(() => {
    if (networkStatus) {
      setOnline(true);
      return undefined;
    }
    const closeTimer = setTimeout(() => picker.current?.close(), OFFLINE_CLOSE_MS);
    const noticeTimer = setTimeout(() => setOnline(false), OFFLINE_NOTICE_MS);
    return () => {
      clearTimeout(closeTimer);
      clearTimeout(noticeTimer);
    };
  }, [networkStatus]);

  useEffect(() => {
    if (triggerOpen) picker.current?.open();
  }, [triggerOpen]);

  const items = useMemo(() => [EMPTY_OPTION, ...options], [options]);
  // The placeholder is drawn on its one line whole, its line breaks as spaces.
  const oneLine = placeholder?.replace(/\s*\n\s*/g, ' ');
  const [room, setRoom] = useState<number | undefined>(undefined);
  const measureRoom = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width), []);
  const color = defineColorStatus(disabled, errorMessage, value);

  if (!online) return <OfflineNotice />;

  const toggle = () => picker.current?.toggle();
  return (
    <>
      <Pressable
        style={defaultStyle}
        onPress={toggle}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        testID={`${testID}-field`}
      >
        <Text allowFontScaling={false} style={item?.label ? [inputStyle, { color }] : fitPlaceholder([inputStyle, { color }], oneLine, room, 'text')} numberOfLines={1} onLayout={measureRoom}>
          {item?.label ? item.label : oneLine}
        </Text>
        <DropdownIcon
          value={value}
          onClear={onClear}
          iconColor={color}
          firstItemClearable={firstItemClearable}
          index={index}
          onDropdown={toggle}
          testID={testID}
        />
      </Pressable>
      <OptionPicker
        ref={picker}
        title={PICKER_TITLE}
        confirmLabel={CONFIRM_LABEL}
        selected={item}
        items={items}
        disabled={disabled}
        onClose={onClose}
        onValueChange={onValueChange}
        backdrop={NO_BACKDROP_ANIMATION}
        testID={`${testID}-picker`}
      />
    </>
  );
}

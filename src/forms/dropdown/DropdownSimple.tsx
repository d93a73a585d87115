import { useCallback, useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { DropdownWrapper } from '../styles';
import { BlurProxy, type BlurProxyHandle } from '../../components/elements/blurProxy';
import { DropdownInput } from './DropdownInput';
import { ErrorLine } from './ErrorLine';
import type { DropdownFormProps } from './types';

/**
 * A single-choice dropdown: one picker field over all options. Each pick is
 * sent at once; picking the empty first option sends the empty text. When the
 * picker closes, the field is reported left 1000 ms later.
 */
export function DropdownSimple({
  options,
  value = '',
  onValueChange,
  onBlur,
  placeholder,
  errorMessage,
  disabled,
  triggerOpen,
  onCloseDropdown,
  defaultStyle,
  inputStyle,
  testID = 'dropdown',
}: DropdownFormProps) {
  const proxy = useRef<BlurProxyHandle>(null);
  const onClose = useCallback(() => {
    Keyboard.dismiss();
    proxy.current?.report();
    onCloseDropdown?.(false);
  }, [onCloseDropdown]);

  if (options.length === 0) return null;
  return (
    <View style={DropdownWrapper} testID={testID}>
      <DropdownInput
        defaultStyle={defaultStyle}
        inputStyle={inputStyle}
        item={options.find((option) => option.value === value)}
        value={value}
        options={options}
        placeholder={placeholder}
        disabled={disabled}
        onClose={onClose}
        onValueChange={(picked) => onValueChange?.(picked.value)}
        index={0}
        errorMessage={errorMessage}
        triggerOpen={triggerOpen}
        testID={testID}
      />
      <ErrorLine errorMessage={errorMessage} testID={`${testID}-error`} />
      <BlurProxy ref={proxy} value={value} onBlur={onBlur} testID={`${testID}-proxy`} />
    </View>
  );
}

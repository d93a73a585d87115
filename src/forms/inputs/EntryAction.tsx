import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { InputActionHelperStyle } from '../styles';

/** The button at an entry's end (clear, show the password): one glyph, named for screen readers. */
export function EntryAction({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <TouchableOpacity style={InputActionHelperStyle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

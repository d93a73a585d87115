import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Turns system font scaling off for all text and text inputs. Components
 * that still honour default props take it from here; the design system's
 * text and input elements also pass `allowFontScaling={false}` themselves.
 */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}

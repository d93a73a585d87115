/*
 * Gives the developer form pages a common surround and makes the form's inner state visible while
 * one types. The page owns the form and passes its formState to this frame and to the sections it
 * nests as children, so the panel shows the same values the fields write. The frame itself only
 * reads that state. The sections get a route through context, because useRoute throws outside a
 * navigator.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import type { FormState } from '../../../forms';
import { ColorBlack, ColorGray100, ColorInfo, ColorWhite, STYLE_FONT_BODY_NORMAL, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_40, STYLES_SIZE_8 } from '../../../styles';

const page: ViewStyle = { padding: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_40, backgroundColor: ColorWhite, alignItems: 'center' };
const column: ViewStyle = { width: '100%', maxWidth: 560 };
const panel: ViewStyle = { backgroundColor: ColorGray100, padding: STYLES_SIZE_16, borderRadius: 8, marginTop: STYLES_SIZE_24 };
/**
 * Browsers know "monospace" as a generic family, which lines up the indented JSON; elsewhere the
 * body font is used.
 */
const code: TextStyle = { fontFamily: Platform.OS === 'web' ? 'monospace' : STYLE_FONT_BODY_NORMAL, fontSize: 13, color: ColorBlack };
const link: TextStyle = { color: ColorInfo, fontSize: 16, textDecorationLine: 'underline', marginRight: STYLES_SIZE_16 };
const links: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', marginBottom: STYLES_SIZE_16 };

/** Goes to another developer page of the web build. */
export function DevLink({ path, text }: { path: string; text: string }) {
  // The browser loads the target page anew, so whatever was typed into the current form is lost.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        if (typeof window !== 'undefined') window.location.assign(path);
      }}
    >
      <Text style={link}>{text}</Text>
    </Pressable>
  );
}

export type DevFormFrameProps = {
  title: string;
  description: string;
  /** The route name the sections see. */
  routeName: string;
  /**
   * Read here for values, errors and isValid; changing it is left to the sections.
   */
  formState: FormState;
  /** Lines a page reports beside the form's values. */
  notes?: string[];
  testID: string;
  children: ReactNode;
};

/**
 * The frame of a developer form page: a heading, the sections inside a
 * navigation route of their own, and a panel with what the form holds.
 */
export function DevFormFrame({ title, description, routeName, formState, notes = [], testID, children }: DevFormFrameProps) {
  // A field may stay in errors with an empty or undefined message, so { a: 'Required', b:
  // undefined } gives one line, for a.
  const errors = Object.entries(formState.errors).filter(([, message]) => message);
  // "handled" lets a tap reach a button or list row while the keyboard is open, instead of only
  // closing the keyboard. JSON.stringify leaves out keys whose value is undefined, so such a field
  // is missing from the panel. Notes carry their index in the key because two of them can have the
  // same text.
  return (
    <ScrollView contentContainerStyle={page} keyboardShouldPersistTaps="handled" testID={testID}>
      <View style={column}>
        <View style={links}>
          <DevLink path="/dev/gallery" text="Design gallery" />
          <DevLink path="/dev/forms/medical" text="Medical information" />
          <DevLink path="/dev/forms/personal" text="Personal information" />
        </View>
        <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
        <Typography text={description} variant="body-1" color="gray" marginBottom={STYLES_SIZE_24} />
        <NavigationRouteContext.Provider value={{ key: `${routeName}-dev`, name: routeName }}>{children}</NavigationRouteContext.Provider>
        <View style={panel} testID="form-values">
          <Typography text="Form values" variant="label" weight="bold" marginBottom={STYLES_SIZE_8} />
          <Text style={code} testID="form-values-json">
            {JSON.stringify(formState.values, null, 2)}
          </Text>
          <Typography text={`Valid: ${formState.isValid ? 'yes' : 'no'}`} variant="body-2" marginVertical={STYLES_SIZE_8} />
          {errors.map(([field, message]) => (
            <Typography key={field} text={`${field}: ${message}`} variant="body-2" color="danger" />
          ))}
          {notes.map((note, index) => (
            <Typography key={`${index}-${note}`} text={note} variant="body-2" color="gray" />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

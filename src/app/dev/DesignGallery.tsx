/*
 * Draws one long scrolling page on which type, colours, buttons, icons and toasts can be compared
 * by eye. Sections map over the constant lists at the top, so what appears is decided by those
 * lists, while the colour tokens and icons are read from the palette and the button module and
 * follow them without an edit here. No state is kept: the one action written here is the press
 * that shows a toast. The links to the form pages come first and ElementsGallery adds its own
 * sections at the end.
 */
import { ScrollView, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { ButtonIcon, GLYPH_NAMES, QfButton, type ButtonColor, type ButtonSize } from '../../components/elements/button';
import type { ToastKind } from '../../components/elements/toast';
import { Typography, type TypographyColor, type TypographyVariant } from '../../components/elements/typography';
import * as palette from '../../styles/palette';
import { ElementsGallery } from './ElementsGallery';
import {
  ColorBlack,
  ColorGray100,
  ColorGray200,
  ColorWhite,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
  STYLES_SIZE_40,
  STYLES_SIZE_8,
} from '../../styles';
import { FormsGalleryLinks } from './forms/FormsGalleryLinks';
import { Section } from './GallerySection';

/*
 * Developer-only page that shows the design system's elements side by side.
 * The root loads it in development builds only (path /dev/gallery on the web).
 */

const VARIANTS: TypographyVariant[] = [
  'heading-1',
  'heading-2',
  'heading-3',
  'heading-4',
  'subtitle',
  'body-1',
  'body-2',
  'caption',
  'cta-medium',
  'cta-small',
  'label',
  'breadcrumb',
];
/**
 * The element type refuses an unknown name in this list and the ones around it, but it does not
 * report one left out, so a colour added to TypographyColor shows here only once it is added by
 * hand.
 */
const TEXT_COLORS: TypographyColor[] = ['black', 'white', 'yellow', 'danger', 'gray', 'disabled', 'disabled-low', 'disabled-high', 'info'];
const SIZES: ButtonSize[] = ['large', 'medium', 'small-medium', 'small'];
/**
 * ButtonSection crosses these 6 colours with the 4 sizes above and draws each pair enabled and
 * disabled, 48 buttons in all.
 */
const BUTTON_COLORS: ButtonColor[] = ['primary', 'primary-alt', 'secondary', 'tertiary', 'tertiary-danger', 'info'];
/**
 * One sample for each kind listed. The kind also serves as the React key in ToastSection, so it
 * may appear only once.
 */
const TOASTS: { type: ToastKind; text: string }[] = [
  { type: 'success', text: 'Your information was updated.' },
  { type: 'error', text: 'Something went wrong. Please try again.' },
  { type: 'info', text: 'Your buddy request was sent.' },
  { type: 'warning', text: 'This device cannot broadcast a live talk.' },
  { type: 'alert', text: 'You are offline; changes will be kept.' },
];

/**
 * Worked out once, when the module loads. An export is kept if its name starts with "Color" and
 * its value is a string; others give an empty list, which flatMap drops. The pair sits in an outer
 * array because flatMap removes one level: without it, names and values would end up in one flat
 * list instead of [name, value] pairs.
 */
const COLOR_TOKENS: [string, string][] = Object.entries(palette as Record<string, unknown>).flatMap(([name, value]) =>
  name.startsWith('Color') && typeof value === 'string' ? [[name, value] as [string, string]] : [],
);

const page: ViewStyle = { padding: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_40, backgroundColor: ColorWhite };
const row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' };
/**
 * Aligned to the top, unlike row, so that button columns of different heights start on the same
 * line.
 */
const gridRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' };
const cell: ViewStyle = { marginRight: STYLES_SIZE_16, marginBottom: STYLES_SIZE_8 };
/**
 * Put behind the white text sample only, which could not be seen on the white page.
 */
const darkPanel: ViewStyle = { backgroundColor: ColorBlack, paddingHorizontal: STYLES_SIZE_8, borderRadius: 4 };
const grayPanel: ViewStyle = { backgroundColor: ColorGray100, padding: STYLES_SIZE_16, borderRadius: 8, marginBottom: STYLES_SIZE_8 };
/**
 * The thin border keeps the outline of a swatch visible when its colour is close to the page's
 * white.
 */
const swatch: ViewStyle = { width: STYLES_SIZE_32, height: STYLES_SIZE_32, borderRadius: 4, borderWidth: 1, borderColor: ColorGray200 };
/**
 * React Native does not shrink children by default; this lets a long token name wrap inside the
 * cell instead of running past its edge.
 */
const swatchText: ViewStyle = { flexShrink: 1 };
/**
 * Narrow enough that the long list item in TypographySection has to wrap, which shows how its
 * second line is indented.
 */
const narrow: ViewStyle = { width: 360, marginVertical: STYLES_SIZE_8 };
const swatchCell: ViewStyle = { width: 240, flexDirection: 'row', alignItems: 'center', marginBottom: STYLES_SIZE_8 };
const iconCell: ViewStyle = { width: 150, flexDirection: 'row', alignItems: 'center', marginBottom: STYLES_SIZE_8 };
/**
 * A fixed width keeps each size in the same column from one colour panel to the next while the row
 * has room for all of them.
 */
const buttonColumn: ViewStyle = { width: 200, marginRight: STYLES_SIZE_8 };

/**
 * Each variant is written in its own name, regular beside bold, so a style that looks off can be
 * traced straight to its entry in VARIANTS.
 */
function TypographySection() {
  return (
    <Section title="Typography">
      {VARIANTS.map((variant) => (
        <View key={variant} style={row}>
          <View style={cell}>
            <Typography text={variant} variant={variant} />
          </View>
          <View style={cell}>
            <Typography text={`${variant} bold`} variant={variant} weight="bold" />
          </View>
        </View>
      ))}
      <View style={narrow}>
        <Typography text="A list item whose text is long enough to wrap onto a second line under its first line." listStyle />
        <Typography text="A second list item." listStyle />
      </View>
      <Typography text="Underlined, letter spacing 2" textDecorationLine="underline" letterSpacing={2} marginVertical={STYLES_SIZE_8} />
    </Section>
  );
}

function TextColorSection() {
  return (
    <Section title="Text colours">
      <View style={row}>
        {TEXT_COLORS.map((color) => (
          <View key={color} style={[cell, color === 'white' ? darkPanel : undefined]}>
            <Typography text={color} color={color} weight="bold" />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Name and value are printed beside the swatch, so two tokens that share a colour can still be
 * told apart.
 */
function ColorTokenSection() {
  return (
    <Section title="Colour tokens">
      <View style={row}>
        {COLOR_TOKENS.map(([name, value]) => (
          <View key={name} style={swatchCell}>
            <View style={[swatch, { backgroundColor: value, marginRight: STYLES_SIZE_8 }]} />
            <View style={swatchText}>
              <Typography text={name} variant="caption" weight="bold" />
              <Typography text={value} variant="caption" color="gray" />
            </View>
          </View>
        ))}
      </View>
    </Section>
  );
}

function ButtonSection() {
  return (
    <Section title="Buttons">
      {BUTTON_COLORS.map((color) => (
        <View key={color} style={grayPanel}>
          <Typography text={color} variant="label" color="gray" marginBottom={STYLES_SIZE_8} />
          <View style={gridRow}>
            {SIZES.map((size) => (
              <View key={size} style={buttonColumn}>
                <Typography text={size} variant="caption" color="gray" />
                <QfButton text={`${size}`} size={size} color={color} variant="start" />
                <QfButton text="disabled" size={size} color={color} disabled variant="start" />
              </View>
            ))}
          </View>
        </View>
      ))}
      <View style={row}>
        <QfButton text="Icon first" icon="add" color="secondary" marginX={STYLES_SIZE_8} />
        <QfButton text="Icon last" icon="arrow-right" iconPosition="end" size="medium" marginX={STYLES_SIZE_8} />
        <QfButton text="Info" icon="user-plus" color="info" size="small" marginX={STYLES_SIZE_8} />
      </View>
      <QfButton text="Full width" variant="full" />
    </Section>
  );
}

/**
 * The first row shows each glyph by name at one size; the second holds the glyph still and changes
 * only the weight, so the three weights can be compared.
 */
function IconSection() {
  return (
    <Section title="Icons">
      <View style={row}>
        {GLYPH_NAMES.map((name) => (
          <View key={name} style={iconCell}>
            <ButtonIcon name={name} size="large" marginType="right" />
            <Typography text={name} variant="caption" />
          </View>
        ))}
      </View>
      <View style={row}>
        {(['regular', 'bold', 'fill'] as const).map((weight) => (
          <View key={weight} style={iconCell}>
            <ButtonIcon name="like" weight={weight} marginType="right" />
            <Typography text={`like, ${weight}`} variant="caption" />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Toast.show is a static call that needs a Toast mounted elsewhere in the tree. The library brings
 * success, error and info itself; warning and alert need an entry in the config of the mounted
 * Toast.
 */
function ToastSection() {
  return (
    <Section title="Toasts">
      <View style={row}>
        {TOASTS.map(({ type, text }) => (
          <QfButton
            key={type}
            text={`Show ${type}`}
            size="small"
            color="secondary"
            marginX={STYLES_SIZE_8}
            onPress={() => Toast.show({ type, text1: text })}
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * The padding is set on the content container, so it scrolls along and leaves room below the last
 * section.
 */
export function DesignGallery() {
  return (
    <ScrollView contentContainerStyle={page} testID="design-gallery">
      <Typography text="Design gallery" variant="heading-1" weight="bold" marginBottom={STYLES_SIZE_24} />
      <FormsGalleryLinks />
      <TypographySection />
      <TextColorSection />
      <ColorTokenSection />
      <ButtonSection />
      <IconSection />
      <ToastSection />
      <ElementsGallery />
    </ScrollView>
  );
}

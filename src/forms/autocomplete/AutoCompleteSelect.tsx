import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useModal } from '../../components/elements/modal';
import { useNetworkStatus } from '../../components/elements/offlineNotice';
import { Typography } from '../../components/elements/typography';
import { AppFrame } from '../../platform/appFrame';
import { AmplifyRequest } from '../../services/graphql/accessors';
import type { GraphQLRequestRecord } from '../../services/graphql/accessors';
import { ColorBlack, ColorDanger, ColorGray500, ColorWhite, STYLES_SIZE_24 } from '../../styles';
import {
  AutocompleteTextInputDefaultButtonIconStyle,
  AutocompleteTextInputStyle,
  AutocompleteTextInputWrapperStyle,
  AutocompleteWrapperInputStyle,
} from '../styles';
import { FORM_GLYPHS } from '../glyphs';
import type { OptionItem } from '../types';
import { AutocompleteSearchable, type AutocompleteSearchableProps } from './AutocompleteSearchable';
import { labelOf } from './replies';
import { ELEMENT_LABELS } from '../../constants/copy';

export type AutoCompleteSelectProps = Omit<AutocompleteSearchableProps, 'onPick' | 'onClose'> & {
  /** The row's id; the empty text for a row still to be chosen. */
  id: string;
  index: number;
  placeholder?: string;
  errorMessage?: string;
  queryToGetLabel: (id: string) => GraphQLRequestRecord;
  keyGetLabelCatalogue?: string;
  /** Whether the row shows its cross. */
  removable: boolean;
  onPick: (index: number, item: OptionItem) => void;
  onRemove: (index: number) => void;
  /** Called when the row's search window closes. */
  onClosed: () => void;
  testID: string;
};

const Cross = FORM_GLYPHS.clear;
const sheet = { flex: 1, backgroundColor: ColorWhite };

/*
 * On the web a page keeps the focus inside itself until its slide-out has
 * ended: a field clicked in that time lost the focus to the leaving page at
 * once. There the page goes without sliding.
 */
const SEARCH_PAGE_ANIMATION = Platform.OS === 'web' ? 'none' : 'slide';

/**
 * One row of the autocomplete picker and its search window. The row shows
 * the name of its id, looked up whenever the id changes; until the first
 * look-up answers the row is not drawn, and a failed look-up keeps the name
 * it had. The window shows while the row is open and the shared modal flag is on.
 */
export function AutoCompleteSelect(props: AutoCompleteSelectProps) {
  const { id, index, placeholder, errorMessage, queryToGetLabel, keyGetLabelCatalogue, removable, onPick, onRemove, onClosed, testID } = props;
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const { anotherToogle, setAnotherToogle } = useModal();
  const { networkStatus } = useNetworkStatus();

  useEffect(() => {
    if (!networkStatus) setOpen(false);
  }, [networkStatus]);

  useEffect(() => {
    if (!id) {
      setLabel('');
      return undefined;
    }
    let current = true;
    const { query, variables } = queryToGetLabel(id);
    void AmplifyRequest(query, variables).then((reply) => {
      if (!current || !reply.status) return;
      const name = labelOf(reply.data, keyGetLabelCatalogue);
      if (name !== undefined) setLabel(name);
    });
    return () => {
      current = false;
    };
    // The look-up follows the id alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const close = () => {
    setOpen(false);
    onClosed();
  };

  if (label === undefined) return null;

  const ruleColor = errorMessage ? ColorDanger : ColorGray500;
  return (
    <View style={AutocompleteTextInputWrapperStyle} testID={testID}>
      <Pressable
        style={[AutocompleteWrapperInputStyle, { borderBottomColor: ruleColor }]}
        onPress={() => {
          setOpen(true);
          setAnotherToogle(true);
        }}
        accessibilityRole="button"
        testID={`${testID}-field`}
      >
        <Text allowFontScaling={false} style={[AutocompleteTextInputStyle, { color: label ? ColorBlack : ColorGray500 }]}>
          {label || placeholder}
        </Text>
      </Pressable>
      {errorMessage ? <Typography text={errorMessage} variant="body-1" color="danger" /> : null}
      {removable ? (
        <TouchableOpacity
          style={AutocompleteTextInputDefaultButtonIconStyle}
          onPress={() => onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={ELEMENT_LABELS.remove}
          testID={`${testID}-clear`}
        >
          <Cross size={STYLES_SIZE_24} color={label ? ColorBlack : ColorGray500} weight="fill" />
        </TouchableOpacity>
      ) : null}
      <Modal visible={open && anotherToogle} animationType={SEARCH_PAGE_ANIMATION} onRequestClose={close}>
        <AppFrame>
          <SafeAreaView style={sheet}>
            <AutocompleteSearchable
              {...props}
              onPick={(item) => {
                onPick(index, item);
                close();
              }}
              onClose={close}
            />
          </SafeAreaView>
        </AppFrame>
      </Modal>
    </View>
  );
}

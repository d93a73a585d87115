import { useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { NEW_POST } from '../../../constants/copy';
import { Input } from '../../../forms/inputs';
import { showErrorInToast } from '../../../services/errors';
import { STYLES_SIZE_16 } from '../../../styles';
import { addressInPost } from './postBody';

export type ModalHandleURLProps = {
  /** Adding: inserts a link with this text and address. */
  addUrl?: (text: string, address: string) => void;
  /** Changing: the tapped link's address. */
  customUrl?: string;
  /** Changing: gives the link of the old address the new text and address. */
  actionHref?: (address: string, text: string, oldAddress: string) => void;
  /** Adding: the post's HTML, where an address may not occur twice. */
  post?: string;
};

const ADDRESS_MAX = 300;
const buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', gap: STYLES_SIZE_16 };

/** The "Edit link" dialog: a web address to add as a link, or the new address of a tapped link. */
export function ModalHandleURL({ addUrl, customUrl, actionHref, post }: ModalHandleURLProps) {
  const { setShowModal } = useDialog();
  const { height } = useWindowDimensions();
  const start = customUrl ?? '';
  const [address, setAddress] = useState(start);
  const [error, setError] = useState('');

  const verifyIfExistUrl = () => {
    if (!actionHref && addressInPost(post, address)) {
      showErrorInToast(NEW_POST.duplicateAddress);
      setError(NEW_POST.duplicateAddress);
      return;
    }
    if (actionHref) actionHref(address, address, start);
    else addUrl?.(address, address);
    setShowModal(false);
  };

  return (
    <View style={{ height: (height * 4) / 7, paddingVertical: STYLES_SIZE_16 }} testID="link-dialog">
      <Input
        variant="textarea"
        value={address}
        onChange={(text) => {
          setAddress(text.trim());
          setError('');
        }}
        hint={NEW_POST.addressHint}
        showHintModal={false}
        placeholder={NEW_POST.addressPlaceholder}
        maxLength={ADDRESS_MAX}
        autoCorrect={false}
        autoCapitalize={false}
        errorMessage={error}
        testID="link-address"
      />
      <View style={buttons}>
        <QfButton text={NEW_POST.cancel} size="medium" color="secondary" onPress={() => setShowModal(false)} />
        <QfButton text={NEW_POST.save} size="medium" disabled={address === start || address === ''} onPress={verifyIfExistUrl} />
      </View>
    </View>
  );
}

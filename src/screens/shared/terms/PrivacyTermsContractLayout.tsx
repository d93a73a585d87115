/*
 * Lists the terms documents with their summary sentences and opens the full text of the one
 * pressed. The full text is not drawn in this tree: it is handed as an element to the modal from
 * useModal, together with the callback that closes it again.
 */
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useModal } from '../../../components/elements/modal';
import { Typography } from '../../../components/elements/typography';
import { PRIVACY_TERMS_COPY, PrivacyTermsContractExamples, type TermsDocument } from '../../../constants/copy';
import { STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { PrivacyTermsContractModal } from './PrivacyTermsContractModal';

const block: ViewStyle = { marginBottom: STYLES_SIZE_24 };
/**
 * A column stretches its children across by default; this keeps the button at its own width.
 */
const readAll: ViewStyle = { alignSelf: 'flex-start' };

/** The documents' summaries, each with "Read All", which opens its full text in the shared modal. */
export function PrivacyTermsContractLayout() {
  const { setToogle, setContent } = useModal();
  // Undoes both halves of open. Without the null the modal state would keep this document's
  // element after being switched off.
  const close = () => {
    setToogle(false);
    setContent(null);
  };
  // Each opening replaces the content, so the modal shows the document pressed last.
  const open = (document: TermsDocument) => {
    setContent(<PrivacyTermsContractModal content={document} onClose={close} />);
    setToogle(true);
  };
  // Titles and sentences serve as React keys, so titles must differ between documents and
  // sentences within one document.
  return (
    <View testID="terms-summaries">
      {PrivacyTermsContractExamples.map((document) => (
        <View key={document.title} style={block}>
          <Typography text={document.title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_8} />
          {document.text.map((sentence) => (
            <Typography key={sentence} text={`• ${sentence}`} variant="body-1" marginBottom={STYLES_SIZE_8} />
          ))}
          <QfButton
            text={PRIVACY_TERMS_COPY.readAll}
            size="small"
            color="tertiary"
            icon="arrow-right"
            iconPosition="end"
            style={readAll}
            onPress={() => open(document)}
          />
        </View>
      ))}
    </View>
  );
}

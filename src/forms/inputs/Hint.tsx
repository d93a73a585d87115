import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { useDialog } from '../../components/elements/dialog';
import { Typography } from '../../components/elements/typography';
import { PaddingHorizontalMedium, PaddingVerticalMin, STYLES_SIZE_40 } from '../../styles';
import { FlexEndCenter } from '../styles';
import type { HintDescription } from './types';

export type HintContentProps = HintDescription & { onCTAClick?: () => void };

const buttonRow = [FlexEndCenter, { marginTop: STYLES_SIZE_40 }];

/** The body of a hint dialog. */
function HintContent({ description1, description2, cta, ctaColor, full, onCTAClick }: HintContentProps) {
  return (
    <View style={PaddingHorizontalMedium} testID="hint-content">
      <Typography text={description1} variant="subtitle" />
      {description2 ? (
        <View style={PaddingVerticalMin}>
          <Typography text={description2} variant="subtitle" />
        </View>
      ) : null}
      {cta ? (
        <View style={buttonRow}>
          <QfButton text={cta} color={ctaColor ?? 'primary'} variant={full ? 'full' : 'none'} onPress={onCTAClick} />
        </View>
      ) : null}
    </View>
  );
}

export type HintProps = HintDescription & {
  isVisible: boolean;
  onClose: () => void;
  onCTAClick: () => void;
};

/**
 * Drives the shared bottom-sheet dialog for one hint and draws nothing. At
 * mount it closes the dialog and loads it with this hint, so the dialog holds
 * the hint mounted last; it shows the dialog when its flag turns on while the
 * dialog is not showing, and closes it on every other change of the flag.
 */
export function Hint({ isVisible, onClose, onCTAClick, title, description1, description2, cta, ctaColor, full }: HintProps) {
  const { showModal, setShowModal, setContent } = useDialog();
  const showing = useRef(showModal);
  const show = useRef(setShowModal);
  useEffect(() => {
    showing.current = showModal;
    show.current = setShowModal;
  }, [showModal, setShowModal]);

  useEffect(() => {
    setShowModal(false);
    setContent({
      children: (
        <HintContent description1={description1} description2={description2} cta={cta} ctaColor={ctaColor} full={full} onCTAClick={onCTAClick} />
      ),
      modalSettings: { headerText: title, onCloseModal: onClose },
    });
    // Loaded once, when the hint line appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    show.current(isVisible && !showing.current);
  }, [isVisible]);

  return null;
}

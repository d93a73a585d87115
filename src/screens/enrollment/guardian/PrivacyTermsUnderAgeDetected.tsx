import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { QFND_Survivor } from '../../../constants/copy';
import { EnrollmentControlsContext } from '../frame/EnrollmentControlsContext';

const centred: ViewStyle = { width: '100%', alignItems: 'center' };
const picture: ImageStyle = { width: 250, height: 250 };

function UnderAgeDetectedContent() {
  return (
    <View style={centred} testID="under-age-detected">
      <Image source={QFND_Survivor} style={picture} resizeMode="contain" />
    </View>
  );
}

/** The under-age notice of a child of 8 to 12: "Continue" leads to the guardian form. */
export const PrivacyTermsUnderAgeDetected = EnrollmentControlsContext(UnderAgeDetectedContent, { maybeLater: false, forceNotDisable: true });

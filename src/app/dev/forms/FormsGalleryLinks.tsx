/*
 * Shows links from the design gallery to the two form pages, taking the addresses from
 * DEV_FORM_PATHS.
 */
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { STYLES_SIZE_16, STYLES_SIZE_40 } from '../../../styles';
import { DevLink } from './DevFormFrame';
import { DEV_FORM_PATHS } from './paths';

const section: ViewStyle = { marginBottom: STYLES_SIZE_40 };
const row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };

/** The gallery's way to the developer form pages. */
export function FormsGalleryLinks() {
  // DevFormFrame spells out the paths of its own links, so a page that moves has to be changed
  // there as well as in DEV_FORM_PATHS.
  return (
    <View style={section} testID="gallery-form-links">
      <Typography text="Forms" variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_16} />
      <View style={row}>
        <DevLink path={DEV_FORM_PATHS.medical} text="Medical information form" />
        <DevLink path={DEV_FORM_PATHS.personal} text="Personal information form" />
      </View>
    </View>
  );
}

import { Typography } from '../../../components/elements/typography';
import { STYLES_SIZE_24 } from '../../../styles';

/** A filter section's bold caption, when the section has one. */
export function SectionTitle({ title }: { title?: string }) {
  return title ? <Typography text={title} variant="caption" weight="bold" marginVertical={STYLES_SIZE_24} marginBottom={STYLES_SIZE_24} /> : null;
}

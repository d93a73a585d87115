import { View } from 'react-native';
import { InfoCard } from '../../../components/elements/display';
import { Typography } from '../../../components/elements/typography';
import { PROFILE_SECTIONS, RELATIONSHIP_SHORT_WORDS } from '../../../constants/copy';
import type { OptionItem } from '../../../services/graphql/catalogues';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { STYLES_SIZE_24 } from '../../../styles';
import type { InfoCardData } from './infoCards';
import { UserProfileViewStyles as styles } from './profileStyles';

export type InfoCardGroupLayoutProps = {
  infoCards: InfoCardData[];
  /** A caregiver's relationship to the patient (a relationship catalogue id). */
  relationship?: string | null;
};

/**
 * The caption of the medical background: a caregiver's names the patient
 * by the relationship's short word ("PARENT'S MEDICAL BACKGROUND"). While
 * the catalogue loads, and for a relationship it does not know, the plain
 * caption stands.
 */
export function medicalBackgroundTitle(relationship: string | null | undefined, catalogue: readonly OptionItem[]): string {
  if (!relationship) return PROFILE_SECTIONS.medicalBackground;
  const label = catalogue.find((item) => item.value === relationship)?.label;
  const word = label ? RELATIONSHIP_SHORT_WORDS[label] : undefined;
  return word ? word.toUpperCase() + PROFILE_SECTIONS.relativesMedicalBackground : PROFILE_SECTIONS.medicalBackground;
}

/** The medical-background cards that say something, under their caption. */
export function InfoCardGroupLayout({ infoCards, relationship }: InfoCardGroupLayoutProps) {
  const { options } = useCatalogueList('relationships');
  const cards = infoCards.filter((card) => card.description !== '');
  return (
    <View style={styles.section} testID="profile-medical-background">
      <Typography text={medicalBackgroundTitle(relationship, options)} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      {cards.map((card, index) => (
        <View key={card.title} style={index < cards.length - 1 ? styles.cardRule : undefined}>
          <InfoCard icon={card.icon} title={card.title} description={card.description} />
        </View>
      ))}
    </View>
  );
}

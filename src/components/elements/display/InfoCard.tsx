import type { ReactNode } from 'react';
import { View } from 'react-native';
import { styles } from './styles';
import { Typography } from '../typography';

export type InfoCardProps = {
  icon?: ReactNode;
  title?: string;
  description?: string;
  content?: ReactNode;
};

/** An icon beside a title and description; the icon stays at the top when the card has further content. */
export function InfoCard({ icon, title, description, content }: InfoCardProps) {
  return (
    <View style={[styles.cardWrapper, { alignItems: content ? 'flex-start' : 'center' }]} testID="info-card">
      <View style={styles.iconWrapper}>{icon}</View>
      <View style={styles.contentWrapper}>
        <Typography text={title} variant="body-1" weight="bold" />
        <Typography text={description} variant="body-1" />
        {content}
      </View>
    </View>
  );
}

// SwipeableItem (./SwipeableItem) is left out: it carries the gesture and animation libraries, which the first screens do without.
export type { SwipeableItemProps } from './SwipeableItem';
export { Skeleton } from './Skeleton';
export { Chip, type ChipProps } from './Chip';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { ItemHeader, type ItemHeaderProps } from './ItemHeader';
export { FeedbackCard, type FeedbackCardProps } from './FeedbackCard';
export { CtaButton, type CtaButtonProps } from './CtaButton';
export { Line } from './Line';
export { ProgressBar } from './ProgressBar';

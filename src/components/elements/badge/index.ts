export { Badge, BadgeColor, BadgeSize, badgeBackground, type BadgeProps } from './Badge';

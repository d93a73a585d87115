export { Badge, BadgeColor, BadgeSize, type BadgeProps } from './Badge';

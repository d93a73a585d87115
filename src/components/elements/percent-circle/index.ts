export { PercentCircle, type PercentCircleProps } from './PercentCircle';
export { ContentButton, type ContentButtonProps } from './ContentButton';
export { ContentCircle, type ContentCircleProps } from './ContentCircle';

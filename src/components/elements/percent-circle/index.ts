export { PercentCircle, ringOffset, RING_MS, COUNTER_STEP_MS, type PercentCircleProps } from './PercentCircle';
export { ContentButton, type ContentButtonProps } from './ContentButton';
export { ContentCircle, defineContentCircleBackground, defineContentCircleSizeStyle, type ContentCircleProps } from './ContentCircle';

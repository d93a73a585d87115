export { BlurProxy, PICKER_BLUR_DELAY_MS, type BlurProxyHandle } from './BlurProxy';

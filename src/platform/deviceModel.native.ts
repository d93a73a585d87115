import * as Device from 'expo-device';

/** Phones: the identifier the device reports. */
export function deviceModelId(): string {
  const id: unknown = Device.modelId;
  return typeof id === 'string' ? id : '';
}

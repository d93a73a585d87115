import { View } from 'react-native';
import { ColorGray200, STYLES_SIZE_20, STYLES_SIZE_24 } from '../../../styles';

/** A thin horizontal rule; its top margin is `marginTop` (0 when absent), the space under it size 20. */
export function Line({ marginTop }: { marginTop?: number }) {
  return (
    <View
      style={{
        borderBottomWidth: 1,
        borderBottomColor: ColorGray200,
        marginHorizontal: STYLES_SIZE_24,
        marginBottom: STYLES_SIZE_20,
        marginTop: marginTop ?? 0,
      }}
      testID="line"
    />
  );
}

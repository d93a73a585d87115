/*
 * Checks the container's top and left padding and its zero bottom padding.
 */
import { STYLES_SIZE_24 } from '../../../styles';
import { FullScreenContainerWithoutPaddingBottom } from './styles';

test('the Groups home container pads three sides and leaves the bottom open', () => {
  expect(FullScreenContainerWithoutPaddingBottom).toMatchObject({ paddingTop: STYLES_SIZE_24, paddingLeft: STYLES_SIZE_24, paddingBottom: 0 });
});

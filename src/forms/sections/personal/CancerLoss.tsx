/*
 * Renders a checkbox and, once it is ticked and the catalogue has loaded, a dropdown for the
 * person lost. Both answers live in the form: ticking writes the first field, which on the next
 * render decides whether the dropdown appears, and unticking empties the second.
 */
import { useEffect, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { CANCER_LOSS_OPTIONS, ORDER_COPING_WITH_LOSS_COPY, WHO_DID_YOU_LOSE } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { STYLES_SIZE_12, STYLES_SIZE_16 } from '../../../styles';
import { setOrderArrayUtil } from '../../../utils/text';
import { CheckboxGroup } from '../../checkbox';
import { Dropdown } from '../../dropdown';
import { textValue, type FormState } from '../../types';
import { isTicked } from '../shared';

const column: ViewStyle = { marginBottom: STYLES_SIZE_16 };
const below: ViewStyle = { marginTop: STYLES_SIZE_12 };
/**
 * Takes the first option, whose value is what the group receives as its ticked state.
 */
const [LOSS_OPTION] = CANCER_LOSS_OPTIONS;

/** Whether the user copes with the loss of someone to cancer, and whom they lost. */
export function CancerLoss({ formState }: { formState: FormState }) {
  const { values, setFieldValue, handleBlur } = formState;
  const query = useCatalogueList('cancerLosses');
  // Ordered on a copy: the list belongs to the shared query cache.
  const losses = useMemo(
    () => setOrderArrayUtil([...query.options], ORDER_COPING_WITH_LOSS_COPY, 'label'),
    [query.options],
  );
  const ticked = isTicked(values[UserDataKey.cancerloss]);

  // Runs on mount too, so a stored answer without a tick is emptied at once. The setter should
  // keep its identity between renders: while the box is unticked, a new one makes the effect write
  // again.
  useEffect(() => {
    if (!ticked) setFieldValue(UserDataKey.copingWithCancerLoss, '');
  }, [ticked, setFieldValue]);

  // The group receives the option's value or an empty string, not the raw form value. The dropdown
  // waits for the catalogue, so it is not offered with a list still loading, while the checkbox
  // can be used meanwhile.
  return (
    <View style={column} testID="cancer-loss">
      <CheckboxGroup
        options={CANCER_LOSS_OPTIONS}
        value={ticked ? LOSS_OPTION.value : ''}
        onCheck={(text) => setFieldValue(UserDataKey.cancerloss, text)}
      />
      {ticked && !query.loading ? (
        <View style={below}>
          <Dropdown
            options={losses}
            value={textValue(values, UserDataKey.copingWithCancerLoss)}
            onValueChange={(id) => setFieldValue(UserDataKey.copingWithCancerLoss, id)}
            onBlur={handleBlur(UserDataKey.copingWithCancerLoss)}
            placeholder={WHO_DID_YOU_LOSE}
            testID="coping-with-loss"
          />
        </View>
      ) : null}
    </View>
  );
}

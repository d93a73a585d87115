/*
 * Offers the roles the member may change to and sends the choice down one of two paths. The birth
 * date is read from the user's record, offersFor turns role and birth date into radio rows, and a
 * tap both stores the choice and navigates. A direct change opens a screen of the settings stack;
 * the others go on to the accept screen inside this flow.
 */
import { useNavigation, type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { RadioGroup } from '../../../components/elements/radio';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_SELECT_COPY } from '../../../constants/copy';
import { ChangeStatusScreensEnum, SettingsScreens } from '../../../constants/routes';
import { useMainUserData } from '../../../services/graphql/user/hooks';
import type { ChangeStatusParamList, SettingsParamList } from '../../../session/navigation';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { changeStatusSelectContainer } from './styles';
import { ChangeStatusCurrentRole } from './ChangeStatusCurrentRole';
import { isDirectChange, offersFor } from './changeStatusRules';
import { useChangeStatus } from './ChangeStatusProvider';

/** The choice of the new role; its offers follow the current role and the member's age. */
export function ChangeStatusSelectScreen() {
  // The type joins two param lists because choose goes to a route of this stack or to one of the
  // settings stack around it.
  const navigation = useNavigation<CompositeNavigationProp<NavigationProp<ChangeStatusParamList>, NavigationProp<SettingsParamList>>>();
  const { id, userType } = useAuth();
  const { setNextUserType } = useChangeStatus();
  const { data, loading } = useMainUserData(id);
  const birth = data?.getUser?.birth ?? null;
  // A failed read leaves no birth date: the offers of a member under 18, without the caregiver's.
  const offers = useMemo(() => offersFor(userType, birth), [userType, birth]);

  const choose = (chosen: string) => {
    // Stored before navigating, because the later screens of the flow take the new role from the
    // shared state and not from route params.
    setNextUserType(chosen);
    // A PATIENT choosing SURVIVOR takes this branch; a PATIENT choosing CAREGIVER, or a CAREGIVER
    // choosing PATIENT, goes to Accept.
    if (isDirectChange(userType, chosen)) navigation.navigate(SettingsScreens.ChangeStatusLayout);
    else navigation.navigate(ChangeStatusScreensEnum.Accept);
  };

  // Until the read ends birth is null, which counts as under 18: an adult PATIENT would briefly
  // see SURVIVOR alone, without CAREGIVER. The return stands after all hooks, so their order stays
  // the same on each render.
  if (loading) return <Loader />;
  return (
    <ScrollView style={changeStatusSelectContainer} testID="change-status-select">
      <ChangeStatusCurrentRole userType={userType} />
      <Typography text={CHANGE_STATUS_SELECT_COPY.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={CHANGE_STATUS_SELECT_COPY.description} variant="subtitle" marginBottom={STYLES_SIZE_24} />
      <RadioGroup values={offers} selectValue="" onSelect={choose} />
    </ScrollView>
  );
}

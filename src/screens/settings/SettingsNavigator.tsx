import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { GlobalBackButton } from '../../components/elements/screen';
import { GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { SettingsScreens } from '../../constants/routes';
import { ChangeStatusConfirmationLayout } from './changeStatus/ChangeStatusConfirmationLayout';
import { ChangeStatusLayout } from './changeStatus/ChangeStatusLayout';
import { ChangeStatusNavigation } from './changeStatus/ChangeStatusNavigation';
import { DeleteAccount } from './deletion/DeleteAccount';
import { DeleteAccountSuccess } from './deletion/DeleteAccountSuccess';
import { FundersSettingsScreen } from './funders/FundersSettingsScreen';
import { HomeSettings } from './home/HomeSettings';

/** One page of the settings stack: route name, screen and options. */
export type ScreenEntry = {
  name: SettingsScreens;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
};

const backAndMenu: NativeStackNavigationOptions = { header: () => <GoBackAndToggleDrawer /> };

/** The settings stack's pages in order; the first is the page it opens on. */
export const SettingsScreen: readonly ScreenEntry[] = [
  { name: SettingsScreens.Home, component: HomeSettings, options: backAndMenu },
  { name: SettingsScreens.ChangeStatus, component: ChangeStatusNavigation, options: { headerShown: false } },
  { name: SettingsScreens.ChangeStatusConfirmation, component: ChangeStatusConfirmationLayout, options: { headerShown: false, gestureEnabled: false } },
  { name: SettingsScreens.DeleteAccount, component: DeleteAccount, options: { header: () => <GlobalBackButton /> } },
  {
    name: SettingsScreens.AccountDeletedSuccess,
    component: DeleteAccountSuccess,
    options: { headerShown: false, gestureEnabled: false, animation: 'slide_from_bottom' },
  },
  { name: SettingsScreens.Funders, component: FundersSettingsScreen, options: backAndMenu },
  { name: SettingsScreens.ChangeStatusLayout, component: ChangeStatusLayout, options: { header: () => <GlobalBackButton noBottomSpacing /> } },
];

const Stack = createNativeStackNavigator();

export function SettingsNavigator() {
  return (
    <Stack.Navigator>
      {SettingsScreen.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
}

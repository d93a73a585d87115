import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { PartnerScreens } from '../../../constants/routes';
import { cloudSuite } from '../../../testing/cloudSuite';
import { SignedInAs } from '../../../testing/signedInSession';
import { PartnerListProvider } from './PartnerListContext';
import { PartnerScreen } from './PartnerScreen';
import { seededId } from '../../../testing/localCloud';

/** The partners list of the demo caregiver against the local cloud, with the item's route as a probe. */

const CAREGIVER = seededId('caregiver@pellacor.local');
const suite = cloudSuite({ signedIn: CAREGIVER, resetAfterEach: true });
const Stack = createNativeStackNavigator();

function ItemProbe() {
  const route = useRoute();
  return <Text testID="item-probe">{JSON.stringify(route.params)}</Text>;
}

function partners() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <SignedInAs id={CAREGIVER} name="Carlos">
        <PartnerListProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={PartnerScreens.Home} component={PartnerScreen} />
              <Stack.Screen name={PartnerScreens.Ads} component={ItemProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </PartnerListProvider>
      </SignedInAs>
    </SWRConfig>,
  );
}

const rowTitles = () => screen.queryAllByTestId('partners-row').length;

test('the favourites come first; a tap opens the item by its id alone', async () => {
  suite.cloud.store.create('FavoritesAds', { userID: CAREGIVER, adsUUID: 'ad-lumen-wigs' });
  partners();
  await screen.findByTestId('partners-favorites-header');
  expect(screen.getAllByTestId('partners-favorite-row')).toHaveLength(1);
  expect(rowTitles()).toBe(5);
  fireEvent.press(screen.getByText('Wigs and head scarves'));
  expect(JSON.parse(String((await screen.findByTestId('item-probe')).props.children))).toEqual({ adId: 'ad-lumen-wigs' });
  expect(suite.toastTexts()).toEqual([]);
});

test('a failed favourites read says so once and shows no list, and the loader comes down', async () => {
  suite.cloud.failNext({ kind: 'graphql', field: 'getUser' }, { message: 'Favourites down' });
  partners();
  await waitFor(() => expect(suite.toastTexts()).toEqual(['Favourites down']));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(rowTitles()).toBe(0);
});

test('a failed content read shows only the content client’s toast', async () => {
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    String(input).includes('/content/') ? Promise.resolve(new Response('down', { status: 503 })) : realFetch(input, init),
  );
  partners();
  await waitFor(() => expect(suite.toastTexts()).toEqual(['Request failed with status code 503']));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(rowTitles()).toBe(0);
});

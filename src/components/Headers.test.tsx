import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button as NativeButton, Text, View } from 'react-native';

import { renderWithProviders } from '@test/render';
import { HeaderFloatingLeft } from './HeaderFloatingLeft';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';

const Stack = createNativeStackNavigator();

function StackShowing(control: ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <View>
              <Text>first screen</Text>
              <NativeButton title="open" onPress={() => navigation.navigate('Second')} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">{() => control}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeAll(() => Ionicons.loadFont());

describe('header controls', () => {
  it.each([
    ['HeaderLeft', <HeaderLeft key="l" />, 'Back'],
    ['HeaderLeft with a text', <HeaderLeft key="t" text="Ride History" />, 'Ride History'],
    ['HeaderRight', <HeaderRight key="r" text="Skip" />, 'Skip'],
    ['HeaderFloatingLeft', <HeaderFloatingLeft key="f" />, 'Back'],
  ])('%s goes back when given no action', async (_name, control, label) => {
    renderWithProviders(StackShowing(control));
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('runs its own action instead of going back', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeaderLeft text="Close" showIcon={false} onPress={onPress} />, { withNavigation: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

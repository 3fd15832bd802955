import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ExploreButton, type ExploreButtonProps } from './ExploreButton';

const Stack = createNativeStackNavigator();

function RowWith(props: ExploreButtonProps) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="RideHome">{() => <ExploreButton {...props} />}</Stack.Screen>
        <Stack.Screen name="MerchantSelect">
          {({ route }) => <Text>{`merchants ${JSON.stringify(route.params)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('ExploreButton', () => {
  it.each([
    ['Restaurants', 'Restaurants', 'Restaurants'],
    ['Food & Drink', 'Food', 'Food & Drink'],
    ['Transportation', 'Transit', 'Transit, Transportation'],
    ['Transportation Services', 'Transit', 'Transit, Transportation Services'],
  ])('labels %s as %s, named %s for screen readers', (name, label, spoken) => {
    renderWithProviders(<ExploreButton categoryId={1} name={name} onPress={jest.fn()} />, { withNavigation: true });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: spoken })).toBeOnTheScreen();
  });

  it('opens the category merchant list with the full name by default', async () => {
    renderWithProviders(
      <RowWith actionType="destination" categoryId={7} name="Food & Drink" iconUrl="https://cdn.example/food.png" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Food & Drink' }));
    expect(
      await screen.findByText(
        'merchants {"actionType":"destination","categoryId":7,"categoryName":"Food & Drink","iconUrl":"https://cdn.example/food.png"}',
      ),
    ).toBeOnTheScreen();
  });

  it('runs its own action in place of opening the list', () => {
    const onPress = jest.fn();
    renderWithProviders(<RowWith categoryId={7} name="Shops" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Shops' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^merchants/)).toBeNull();
  });
});

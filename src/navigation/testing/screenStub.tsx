import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

export interface StubLink {
  label: string;
  to: string;
  params?: object;
}

/**
 * A module standing in for a screen whose own content does not matter to a test: it shows its
 * name and offers the moves the real screen would make, as buttons.
 */
export function stubScreen(name: string, links: StubLink[] = []) {
  function StubScreen() {
    const navigation = useNavigation<{ navigate: (to: string, params?: object) => void }>();
    return (
      <View>
        <Text>{name}</Text>
        {links.map(({ label, to, params }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(to, params)}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: StubScreen };
}

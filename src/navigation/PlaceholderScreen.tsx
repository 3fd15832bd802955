import { useRoute } from '@react-navigation/native';

import { ScreenContainer, ThemedText, Typography } from '@/components';

/** Stands in for a screen still to be built: it shows the name it is registered under. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScreenContainer justifyContent="center" alignItems="center">
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header">
        {route.name}
      </ThemedText>
    </ScreenContainer>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** The navigator's back step, for header controls that are given no action of their own. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

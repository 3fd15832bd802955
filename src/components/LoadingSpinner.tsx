import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTheme } from './theme';

export interface LoadingSpinnerProps extends Omit<ActivityIndicatorProps, 'size' | 'color'> {
  size?: ActivityIndicatorProps['size'];
  color?: string;
}

/** The platform's busy indicator, small and in the brand colour unless told, named for screen readers. */
export function LoadingSpinner({ size = 'small', color, ...rest }: LoadingSpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return <ActivityIndicator size={size} color={color ?? theme.primaryColor} accessibilityLabel={t('loadingSpinner')} {...rest} />;
}

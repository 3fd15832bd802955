import { createSelector } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { selectTheme } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { fixedColors, type FixedColorRole } from './fixedColors';

/** Every colour role a client's effective theme carries (base table plus the client's own roles). */
export type ThemeRole =
  | 'backgroundPrimary'
  | 'backgroundSecondary'
  | 'backgroundTertiary'
  | 'buttonPrimary'
  | 'buttonSecondary'
  | 'buttonTertiary'
  | 'buttonQuaternary'
  | 'buttonDisabled'
  | 'buttonDisableSecondary'
  | 'buttonTransparent'
  | 'buttonCancelPrimary'
  | 'buttonCancelSecondary'
  | 'divider'
  | 'errorPrimary'
  | 'inputDefault'
  | 'inputActive'
  | 'inputError'
  | 'inputPlaceholder'
  | 'link'
  | 'mapActiveZoneFillColor'
  | 'mapActiveZoneStrokeColor'
  | 'mapInactiveZoneFillColor'
  | 'mapInactiveZoneStrokeColor'
  | 'primaryColor'
  | 'primaryColorVariant'
  | 'secondaryColor'
  | 'secondaryColorGradient'
  | 'surfacePrimary'
  | 'surfaceSecondary'
  | 'surfaceTertiary'
  | 'surfaceQuaternary'
  | 'tabInactiveIcon'
  | 'textPrimary'
  | 'textSecondary'
  | 'textTertiary'
  | 'warningPrimary';

/**
 * The effective theme: the client's roles and the kit's fixed ones. Nine roles exist only in
 * client records, and every client record supplies them, so all roles are present at run time.
 */
export type Theme = Readonly<Record<ThemeRole | FixedColorRole, string>>;

// One theme object per set of client roles, so styles built from it are built once.
const selectEffectiveTheme = createSelector(
  [selectTheme],
  (styles) => ({ ...fixedColors, ...styles }) as Theme,
);

/** The effective theme roles of the running client. */
export function useTheme(): Theme {
  return useAppSelector(selectEffectiveTheme);
}

/** Styles built from the theme, rebuilt only when the theme changes. */
export function useThemedStyles<T>(makeStyles: (theme: Theme) => T): T {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [makeStyles, theme]);
}

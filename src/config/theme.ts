import type { ThemeStyles } from './types';

/**
 * Roles every client shares. Nine roles (backgroundSecondary, buttonPrimary,
 * buttonSecondary, inputActive, primaryColor, primaryColorVariant,
 * secondaryColor, secondaryColorGradient, surfaceSecondary) exist only in
 * client records, so each client must supply them.
 */
export const baseTheme: ThemeStyles = {
  backgroundPrimary: '#FFFFFF',
  backgroundTertiary: '#F4F4F4',
  buttonTertiary: '#FFFFFF',
  buttonQuaternary: '#FFC2C2',
  buttonDisabled: '#E9E9EC',
  buttonDisableSecondary: '#939393',
  buttonTransparent: 'rgba(0, 0, 0, 0.0)',
  buttonCancelPrimary: '#BC2821',
  buttonCancelSecondary: '#FFFFFF',
  divider: '#E9E9EC',
  errorPrimary: '#BC2821',
  inputDefault: '#F6F6F7',
  inputError: '#FBE7E6',
  inputPlaceholder: '#B4B4BE',
  link: '#3263DE',
  mapActiveZoneFillColor: 'rgba(50, 99, 222, 0.2)',
  mapActiveZoneStrokeColor: '#3263DE',
  mapInactiveZoneFillColor: 'rgba(188, 40, 33, 0.2)',
  mapInactiveZoneStrokeColor: '#BC2821',
  surfacePrimary: '#FFFFFF',
  surfaceTertiary: '#F6F6F7',
  surfaceQuaternary: '#232425',
  tabInactiveIcon: '#B4B4BE',
  textPrimary: '#232425',
  textSecondary: '#FFFFFF',
  textTertiary: '#676776',
  warningPrimary: '#EDAF37',
};

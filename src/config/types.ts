import type { ImageSourcePropType } from 'react-native';

/** A system parameter value as the backend's type codes produce it. */
export type SysParamValue = number | boolean | string;

/** Parameter name to value; insertion order matters for language variants. */
export type SysParams = Record<string, SysParamValue>;

/** Theme role name to colour text ("#RRGGBB" or "rgba(r, g, b, a)"). */
export type ThemeStyles = Record<string, string>;

export interface ServiceArea {
  identifier: string;
  baseUrl: string;
  areaName: string;
  cityName: string;
  oneSignalServiceArea: string;
  stateName: string;
  stateShortName: string;
  sysParams: SysParams;
}

export interface ClientConfiguration {
  appName: string;
  defaultServiceArea: string;
  serviceAreas: Record<string, ServiceArea>;
  styles: ThemeStyles;
}

/** Values a build supplies beside the configuration record. */
export interface ClientSettings {
  supportEmail: string;
  webSite: string;
  termsUrl: string;
  privacyUrl: string;
}

/** Pictures a client ships with its build. */
export interface ClientArtwork {
  /** Background of the intro screen. */
  introBackground: ImageSourcePropType;
  /** Logo above the sign-in form. */
  logo: ImageSourcePropType;
}

import { baseTheme } from './theme';
import { DEFAULT_SYS_PARAMS, formatLocalizedParamValues, mergeSysParams } from './sysParams';
import type { ClientConfiguration, ServiceArea } from './types';

export interface ConfigState {
  appName: string;
  defaultServiceArea: string;
  activeServiceArea: string;
  serviceAreas: Record<string, ServiceArea>;
  styles: Record<string, string>;
}

/**
 * Built-in defaults under each area's client block, resolved for the device
 * language (or `language` when given). Also the content `resetConfigSlice` restores.
 */
export function buildInitialConfigState(
  client: ClientConfiguration,
  language?: string,
): ConfigState {
  const serviceAreas: Record<string, ServiceArea> = {};
  for (const [id, area] of Object.entries(client.serviceAreas)) {
    const merged = mergeSysParams(DEFAULT_SYS_PARAMS, area.sysParams ?? {});
    serviceAreas[id] = {
      ...area,
      sysParams: formatLocalizedParamValues(merged, language),
    };
  }
  return {
    appName: client.appName,
    defaultServiceArea: client.defaultServiceArea,
    activeServiceArea: client.defaultServiceArea,
    serviceAreas,
    styles: { ...baseTheme, ...client.styles },
  };
}

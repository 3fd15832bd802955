import type { SysParams, SysParamValue } from '@/config/types';

const CUSTOM_ITEM_PREFIX = 'rider_more_custom_item_';

/** An operator's own settings entry; its fields are named by the parameters that carry them. */
export interface CustomSettingsItem {
  header?: SysParamValue;
  title?: SysParamValue;
  subtitle?: SysParamValue;
  icon?: SysParamValue;
  url?: SysParamValue;
  [field: string]: SysParamValue | undefined;
}

/**
 * The area's custom settings entries, in ascending order of their numbers. A key names its
 * entry and field after the prefix ("…_2_title" is the title of entry 2); further pieces of the
 * key are ignored. A key whose number does not read as a whole number names no entry.
 */
export function getSystemParamsSettingsListItems(sysParams: SysParams): CustomSettingsItem[] {
  const entries = new Map<number, CustomSettingsItem>();
  for (const [key, value] of Object.entries(sysParams)) {
    const at = key.indexOf(CUSTOM_ITEM_PREFIX);
    if (at < 0) continue;
    const [numberPiece, field] = key.slice(at + CUSTOM_ITEM_PREFIX.length).split('_');
    const entryNumber = Number.parseInt(numberPiece, 10);
    if (Number.isNaN(entryNumber) || field === undefined) continue;
    const entry = entries.get(entryNumber) ?? {};
    entry[field] = value;
    entries.set(entryNumber, entry);
  }
  return [...entries.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/** A parameter that holds a text worth showing; absent, empty or non-text values are not set. */
export function textParam(sysParams: SysParams, name: string): string | undefined {
  const value = sysParams[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

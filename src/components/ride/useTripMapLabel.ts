import { useTranslation } from 'react-i18next';

/** What a trip's map shows, for a screen reader: "Map of your trip from Lodge to Transit Center". */
export function useTripMapLabel(from: string, to: string): string {
  const { t } = useTranslation();
  return `${t('mapTripFrom')} ${from} ${t('mapTripTo')} ${to}`;
}

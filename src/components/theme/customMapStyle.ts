/** One rule of the map provider's JSON styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: ({ color: string } | { visibility: 'on' | 'off' | 'simplified' })[];
}

/**
 * A light grey base map without point-of-interest icons, so that the
 * theme-coloured zones, routes and markers stand out. Every map uses it.
 */
export const customMapStyle: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];

/**
 * The colour `customMapStyle` gives an element of a feature, following the
 * provider's cascade: the most specific rule that names the element wins
 * ("road.highway" over "road" over every feature). Lets a map drawn by
 * another library (the web's base layer) look like the styled phone maps.
 */
export function mapStyleColor(featureType: string | undefined, elementType: string): string | undefined {
  const featureChain: (string | undefined)[] = [];
  for (let type = featureType; type; type = type.includes('.') ? type.slice(0, type.lastIndexOf('.')) : undefined) {
    featureChain.push(type);
  }
  featureChain.push(undefined);
  for (const feature of featureChain) {
    const rule = customMapStyle.find((r) => r.featureType === feature && r.elementType === elementType);
    const styler = rule?.stylers.find((s): s is { color: string } => 'color' in s);
    if (styler) return styler.color;
  }
  return undefined;
}

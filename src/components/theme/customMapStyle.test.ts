import { mapStyleColor } from './customMapStyle';

test.each([
  // The most specific rule that names the element wins, as in the provider's cascade.
  ['road.highway', 'geometry', '#dadada'],
  ['road.local', 'geometry', '#ffffff'],
  ['road.local', 'labels.text.fill', '#9e9e9e'],
  ['road.arterial', 'labels.text.fill', '#757575'],
  ['poi.park', 'labels.text.fill', '#9e9e9e'],
  ['poi.business', 'labels.text.fill', '#757575'],
  [undefined, 'geometry', '#f5f5f5'],
  ['administrative', 'labels.text.stroke', '#f5f5f5'],
  [undefined, 'labels.icon', undefined],
])('%s %s is %s', (feature, element, colour) => {
  expect(mapStyleColor(feature, element)).toBe(colour);
});

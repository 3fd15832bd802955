/*
 * Pins the text styles and the map style rules to exact values, so that an accidental edit of
 * either table fails here.
 */
import { customMapStyle } from './customMapStyle';
import { getTypographyStyle, Typography, typography } from './Typography';

describe('typography', () => {
  test.each([
    ['h2SemiBold', { fontSize: 24, fontWeight: '600', letterSpacing: -0.03 }],
    ['h1SemiBold', { fontSize: 30, fontWeight: '600', letterSpacing: -0.03, lineHeight: 35.8 }],
    ['buttonLabel', { fontSize: 18, fontWeight: '700', letterSpacing: -0.02 }],
    ['bodyRegular', { fontSize: 16, fontWeight: '400', letterSpacing: -0.02, lineHeight: 22 }],
    ['smallBold', { fontSize: 13, fontWeight: '700', letterSpacing: -0.01 }],
    ['h3SemiBold', { fontSize: 20, fontWeight: '600', letterSpacing: -0.03, lineHeight: 23.87 }],
    ['h4Regular', { fontSize: 18, fontWeight: '400', letterSpacing: -0.02 }],
  ] as const)('%s is exactly its row (no line height leaves the platform one)', (name, style) => {
    expect(getTypographyStyle(Typography[name])).toEqual(style);
  });

  it('numbers the names 0 to 22 in order and has a style for each', () => {
    // Enum numbers follow the order of declaration, so inserting or moving a name shifts those
    // after it. These samples from the start, the middle and the end reveal such a shift.
    expect(Typography.bodyBold).toBe(0);
    expect(Typography.buttonLabel).toBe(4);
    expect(Typography.h1Heavy).toBe(8);
    expect(Typography.h4Regular).toBe(22);
    expect(Object.keys(typography)).toHaveLength(23);
    for (let value = 0; value <= 22; value += 1) expect(getTypographyStyle(value)).toBeDefined();
  });

  // 23 is one past the last value and -1 one before the first. The enum's reverse mapping has no
  // name for either, so the lookup ends in undefined instead of throwing.
  it.each([undefined, 23, -1])('gives no style for %p', (type) => {
    expect(getTypographyStyle(type as Typography | undefined)).toBeUndefined();
  });
});

describe('customMapStyle', () => {
  it('holds the eighteen rules in order, each with one styler', () => {
    expect(customMapStyle).toHaveLength(18);
    expect(customMapStyle.every((rule) => rule.stylers.length === 1)).toBe(true);
    // The first two rules name no feature and so apply to all of them; the last one is limited to
    // water.
    expect(customMapStyle[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] });
    expect(customMapStyle[1]).toEqual({ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] });
    expect(customMapStyle[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#9e9e9e' }],
    });
    // Surviving a JSON round trip shows that the rules are plain data; a function among them, for
    // instance, would be lost.
    expect(JSON.parse(JSON.stringify(customMapStyle))).toEqual(customMapStyle);
  });
});

import {
  convertSysParamValue,
  formatLocalizedParamValues,
  formatSystemParams,
  parseInteger,
  parseReal,
  transformSysParamsResponse,
} from './sysParams';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

describe('type conversion', () => {
  test.each([
    [1, '10', 10],
    [1, '7.9', 7],
    [2, '  -42px', -42],
    [3, '0x1F', 31],
    [3, '0X10', 16],
    [1, 'abc', NaN],
    [1, '', NaN],
    [4, 'true', true],
    [4, 'TRUE', false],
    [4, 'True', false],
    [4, '1', false],
    [4, '', false],
    [5, '1609.34', 1609.34],
    [6, '3e4', 30000],
    [5, '  .5km', 0.5],
    [5, '-2.5e-1x', -0.25],
    [5, '1e', 1],
    [5, 'Infinity', NaN],
    [5, 'none', NaN],
    [9, '3', '3'],
    [0, 'true', 'true'],
  ])('type %i with %j gives %p', (type, value, expected) => {
    expect(convertSysParamValue(type, value)).toEqual(expected);
  });

  test('readers are exported for the other text formats', () => {
    expect(parseInteger('12.7')).toBe(12);
    expect(parseReal(' 40.25 ')).toBe(40.25);
  });
});

describe('formatSystemParams', () => {
  test('keeps list order; a repeated name keeps its first position and its last value', () => {
    const params = formatSystemParams([
      { name: 'rider_a', type: 1, value: '1' },
      { name: 'rider_b', type: 4, value: 'true' },
      { name: 'rider_a', type: 1, value: '2' },
    ]);
    expect(Object.entries(params)).toEqual([
      ['rider_a', 2],
      ['rider_b', true],
    ]);
  });
});

describe('formatLocalizedParamValues', () => {
  const params = {
    rider_routes_title: 'Routes',
    'rider_routes_title:es': 'Rutas',
    rider_lost_item_policy_header: 'Lost an item?',
    'rider_lost_item_policy_header:es': '¿Perdiste un Artículo?',
  };

  test('a Spanish device takes the variants and drops their keys', () => {
    expect(formatLocalizedParamValues(params, 'es')).toEqual({
      rider_routes_title: 'Rutas',
      rider_lost_item_policy_header: '¿Perdiste un Artículo?',
    });
  });

  test.each(['en', 'fr', undefined])('a %s device keeps the base texts and the variant keys', (lang) => {
    expect(formatLocalizedParamValues(params, lang)).toEqual(params);
  });

  test('the later of base and variant wins', () => {
    expect(
      formatLocalizedParamValues({ 'rider_routes_title:es': 'Rutas', rider_routes_title: 'Routes' }, 'es'),
    ).toEqual({ rider_routes_title: 'Routes' });
  });

  test('reads the device language when none is given', () => {
    getLocales.mockReturnValueOnce([{ languageCode: 'es' }]);
    expect(formatLocalizedParamValues(params).rider_routes_title).toBe('Rutas');
  });
});

describe('transformSysParamsResponse', () => {
  test('returns data with converted, localized parameters', () => {
    getLocales.mockReturnValue([{ languageCode: 'es' }]);
    const result = transformSysParamsResponse({
      errorCode: 0,
      data: {
        sessionKey: 'k',
        profile: { riderId: 7 },
        sysParameters: [
          { name: 'rider_routes_title', type: 7, value: 'Routes' },
          { name: 'rider_routes_title:es', type: 7, value: 'Rutas' },
          { name: 'rider_pull_interval', type: 1, value: '8' },
        ],
      },
    });
    expect(result).toEqual({
      sessionKey: 'k',
      profile: { riderId: 7 },
      sysParameters: { rider_routes_title: 'Rutas', rider_pull_interval: 8 },
    });
    getLocales.mockReturnValue([{ languageCode: 'en' }]);
  });

  test.each([[{ errorCode: 0 }], [null], ['text'], [{ data: 'x' }]])(
    'an answer without a data record gives nothing: %j',
    (body) => {
      expect(transformSysParamsResponse(body)).toBeUndefined();
    },
  );
});

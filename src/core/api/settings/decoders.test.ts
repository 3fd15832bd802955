/*
 * Checks how a sign-in or parameter answer becomes a result: converted data, null when there is
 * nothing to apply, or an error. The device language is set to Spanish before each test, because
 * the converted texts depend on it.
 */
import { deviceLocale } from '@test/mocks/locale';

import { formatSysParamsResponse } from './decoders';

beforeEach(() => deviceLocale('es'));

const answer = (data?: unknown) => (data === undefined ? { errorCode: 0 } : { errorCode: 0, data });

describe('system parameters answer', () => {
  test('the data record with its list converted for the device language', () => {
    const outcome = formatSysParamsResponse(
      answer({
        sessionKey: '{k}',
        profile: { riderId: 5 },
        sysParameters: [
          { name: 'rider_routes_enabled', type: 4, value: 'true' },
          { name: 'rider_routes_title', type: 9, value: 'Routes' },
          { name: 'rider_routes_title:es', type: 9, value: 'Rutas' },
          { name: 'rider_pull_interval', type: 1, value: '7.9' },
        ],
      }),
    );
    // The `:es` entry wins under the plain name and leaves no key of its own; type 4 text becomes
    // a boolean, and type 1 cuts '7.9' to 7.
    expect(outcome).toEqual({
      data: {
        sessionKey: '{k}',
        profile: { riderId: 5 },
        sysParameters: { rider_routes_enabled: true, rider_routes_title: 'Rutas', rider_pull_interval: 7 },
      },
    });
  });

  test.each<[string, unknown, unknown]>([
    ['no data gives nothing to apply', answer(), { data: null }],
    ['no body gives nothing to apply', null, { data: null }],
    ['data that is no record gives nothing to apply', { errorCode: 0, data: 'x' }, { data: null }],
    [
      'entries without a text name are passed over',
      answer({ sysParameters: [null, 'rider_a', { name: 7, type: 1, value: '1' }, { name: 'rider_a', type: '1', value: 3 }] }),
      { data: { sysParameters: { rider_a: 3 } } },
    ],
    ['data without the list fails', answer({ sessionKey: '{k}' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['a list that is no list fails', answer({ sysParameters: 'x' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
    // In the mixed list only the last entry has a text name; its type '1' and value 3 are
    // normalised to 1 and '3' before conversion, giving the number 3.
    expect(formatSysParamsResponse(body)).toEqual(outcome);
  });
});

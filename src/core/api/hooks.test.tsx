/*
 * Checks that useErrorText gives the rider's text for a refused answer and for a lost connection,
 * and undefined without a failure; localization is set up first because the expected texts are
 * translated.
 */
import { renderHook } from '@testing-library/react-native';

import { setUpLocalization } from '@/localization';

import { useErrorText } from './hooks';

setUpLocalization();

test.each([
  ['a refusal shows its message', { status: 200, data: { errorCode: 2002 } }, 'Sorry, incorrect email or password.'],
  ['a lost connection shows the default message', { status: 'FETCH_ERROR', error: 'offline' }, 'Sorry, there was an error processing your request.'],
  ['no failure shows nothing', undefined, undefined],
] as const)('useErrorText: %s', (_case, failure, text) => {
  const { result } = renderHook(() => useErrorText(failure));
  expect(result.current).toBe(text);
});

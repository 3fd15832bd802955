/*
 * Runs the phone helpers on the browser loader, whose library is absent until its dynamic import
 * settles. One test covers both states in order, because the loaded library stays in module state
 * and the state before it cannot be observed again afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import { formatPhoneNumberE164, getFormattedPhoneNumber, isValidUsPhoneNumber } from './phone';
import { phoneLibrary } from './phoneLibrary';

// The browser's twin, whose number plans arrive only when fetched.
jest.mock('./phoneLibrary', () => jest.requireActual('./phoneLibrary.web'));

test('before the number plans arrive a typed number stays as typed and reads as none; the first call fetches them', async () => {
  expect(getFormattedPhoneNumber('2015550123', '201555012')).toBe('2015550123');
  expect(formatPhoneNumberE164('2015550123')).toBeUndefined();
  expect(isValidUsPhoneNumber('2015550123')).toBe(false);

  // The calls above started the fetch but return no promise for it, so the test polls until the
  // loader holds the library.
  await waitFor(() => expect(phoneLibrary()).toBeDefined());

  expect(getFormattedPhoneNumber('2015550123', '201555012')).toBe('(201) 555-0123');
  expect(formatPhoneNumberE164('2015550123')).toBe('+12015550123');
  expect(isValidUsPhoneNumber('2015550123')).toBe(true);
});

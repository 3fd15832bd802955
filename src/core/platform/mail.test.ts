/*
 * Exercises the phone version of composeEmail, with the system's mailto check and the mail picker
 * both mocked. The check comes first and the picker opens only if it succeeds; a refusal or an
 * exception at either step ends as 'noMailApp'. Whatever the picker resolves with counts as
 * 'composed'.
 */
import { Linking } from 'react-native';
import { openComposer } from 'react-native-email-link';

import { composeEmail, type EmailDraft } from './mail';

jest.mock('react-native-email-link', () => ({ openComposer: jest.fn() }));

const DRAFT: EmailDraft = {
  recipient: 'help@tallwick.example',
  subject: 'Tallwick App Help',
  body: 'Please describe your problem:\n\n----------',
  chooser: { title: 'Tallwick App Help', message: 'Which app would you like to open?', cancelLabel: 'Cancel' },
};

/**
 * Kept in a variable for the logging test; the empty implementation also keeps expected failures
 * out of the test output.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // By default an application takes the address, so tests reach the picker unless they override
  // this.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the picker of mail applications carries the title, the question and the cancel label', async () => {
  jest.mocked(openComposer).mockResolvedValue({ app: 'apple-mail', title: 'Mail' });
  await expect(composeEmail(DRAFT)).resolves.toBe('composed');
  expect(Linking.canOpenURL).toHaveBeenCalledWith('mailto:help@tallwick.example');
  expect(openComposer).toHaveBeenCalledWith({
    to: 'help@tallwick.example',
    subject: 'Tallwick App Help',
    body: 'Please describe your problem:\n\n----------',
    title: 'Tallwick App Help',
    message: 'Which app would you like to open?',
    cancelLabel: 'Cancel',
  });
});

test('a rider who cancels the picker has had the choice: no help page follows', async () => {
  // null stands for a cancelled picker. composeEmail ignores the resolved value, so only a
  // rejection could change the outcome.
  jest.mocked(openComposer).mockResolvedValue(null);
  await expect(composeEmail(DRAFT)).resolves.toBe('composed');
});

// Each case is a function because it has to run inside the test, after beforeEach has set the
// default it overrides. The first leaves by the early return, the second through the catch block.
test.each([
  ['no application takes a mailto address', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
  ['no mail application is installed', () => jest.mocked(openComposer).mockRejectedValue(new Error('No email apps available'))],
])('%s: no mail application, so the help page opens', async (_case, arrange) => {
  arrange();
  await expect(composeEmail(DRAFT)).resolves.toBe('noMailApp');
});

test('a failure is logged without the draft', async () => {
  jest.mocked(openComposer).mockRejectedValue(new Error('No email apps available'));
  await composeEmail(DRAFT);
  // The string is compared whole, so this log entry has no room for the recipient, subject or
  // body.
  expect(log).toHaveBeenCalledWith('mail: composing failed: Error: No email apps available');
});

/*
 * Pins the exact mailto text: a lone LF and an existing CR LF must each become a single %0D%0A.
 */
import { mailtoUrl } from './mail.web';

test('subject and body are percent-encoded, blanks as %20 and line breaks as CR LF', () => {
  expect(mailtoUrl({ recipient: 'help@tallwick.example', subject: 'Tallwick App Help', body: 'Name: Ann + Bo\nEmail: a&b@x.io\r\nend' })).toBe(
    'mailto:help@tallwick.example?subject=Tallwick%20App%20Help&body=Name%3A%20Ann%20%2B%20Bo%0D%0AEmail%3A%20a%26b%40x.io%0D%0Aend',
  );
});

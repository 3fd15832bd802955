/*
 * Checks how the browser's preferred languages become a language code and a locale tag. Both
 * readings start from the same tag, the first of navigator.languages or else navigator.language.
 */
import { getDeviceLanguage, getDeviceLocaleTag } from './deviceLocale';

/**
 * Both properties are set because the second is consulted when the list has no first entry.
 */
function browserPrefers(languages: string[], language: string) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

// The tag is passed on whole while the code keeps only its language: zh-Hant-TW gives "zh".
test.each([
  { languages: ['es-MX', 'en-US'], only: 'es-MX', language: 'es', tag: 'es-MX' },
  { languages: ['fr'], only: 'fr', language: 'fr', tag: 'fr' },
  { languages: ['zh-Hant-TW'], only: 'zh-Hant-TW', language: 'zh', tag: 'zh-Hant-TW' },
  // An older browser names one language only.
  { languages: [], only: 'de-AT', language: 'de', tag: 'de-AT' },
  { languages: [], only: '', language: undefined, tag: undefined },
])('the browser preferring $languages (its one language $only) reads as language $language, tag $tag', ({ languages, only, language, tag }) => {
  browserPrefers(languages, only);
  expect(getDeviceLanguage()).toBe(language);
  expect(getDeviceLocaleTag()).toBe(tag);
});

test('languages that cannot be read give none, and the caller hears why', () => {
  const failure = new Error('no languages');
  // The getter itself throws, so the error arises inside each function's try block; only
  // getDeviceLanguage has a callback to pass it to.
  jest.spyOn(navigator, 'languages', 'get').mockImplementation(() => {
    throw failure;
  });
  const onFailure = jest.fn();
  expect(getDeviceLanguage(onFailure)).toBeUndefined();
  expect(onFailure).toHaveBeenCalledWith(failure);
  expect(getDeviceLocaleTag()).toBeUndefined();
});

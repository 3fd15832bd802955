import type { MessageKey } from './en';

export type { MessageKey };

/** Languages that have a catalogue. Any other device language shows English. */
export type Language = 'en' | 'es';

/** One language's texts by key; a layer may hold only some keys. */
export type MessageCatalogue = Partial<Record<MessageKey, string>>;

/** A client's wording, per language, laid over the base catalogues. */
export type ClientMessageOverrides = Partial<Record<Language, MessageCatalogue>>;

/** Key to text in the current language, for code that is handed a look-up (error formatting). */
export type MessageLookup = (key: MessageKey) => string;

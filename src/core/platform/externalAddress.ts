/*
 * What the app opens when an address comes from outside it (a merchant's record, an operator's
 * parameter, an announcement, a page shown in the app). Everything here is pure, so the phone
 * opener, the browser opener and the web page view judge an address alike.
 */

/**
 * Web pages (plain or secure), the dialler (telephone and text messages), the mail application,
 * and the app stores' pages of an application (only where a caller asks for them).
 */
export type AddressKind = 'web' | 'phone' | 'mail' | 'store';

/** What an address from outside may be unless the caller says otherwise. */
export const ALL_ADDRESS_KINDS: readonly AddressKind[] = ['web', 'phone', 'mail'];

/** An address that is refused, or whose scheme no application on the device takes. */
export const ADDRESS_NOT_SUPPORTED = 'Sorry, the requested url is not supported.';
/** An address of a kind the app opens, which the device could not open. */
export const ADDRESS_NOT_OPENED = 'Sorry, there was an error opening the requested url.';

/** The outcome of handing an address on: opened, or the failure text the rider is shown. */
export type OpenOutcome = { opened: true } | { opened: false; message: string };

export const OPENED: OpenOutcome = { opened: true };

// Longest address of each kind: a longer one is no honest page, number or mail address. A mail
// address carries its percent-encoded draft (support e-mails in any language fit).
const MAX_LENGTH: Record<AddressKind, number> = { web: 2048, phone: 64, mail: 8192, store: 2048 };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// Web addresses: a scheme, "//", a host with an optional port and no user part, then a path,
// query or fragment. Nothing blank or invisible anywhere, no backslash (which browsers read as a
// slash), so what the rider is sent to is what the text plainly says.
const WEB = /^https?:\/\/(\[[0-9a-f:.]+\]|[\p{L}\p{N}.-]+)(:[0-9]{1,5})?([/?#][^\s\\]*)?$/iu;
// A number of digits with the usual separators, optionally with parameters (";ext=12") and, for a
// text message, a prefilled body ("?body=...", percent-encoded).
const PHONE = /^(tel|sms):\+?[0-9*#(). -]*[0-9][0-9*#(). -]*(;[a-z-]+=[0-9a-z+.-]*)*(\?body=[A-Za-z0-9%._~!$'()*+,;=:@/?-]*)?$/i;
// One or more recipients, then an optional percent-encoded query (subject, body).
const MAIL = /^mailto:[^\s?@,]+@[^\s?@,]+(,[^\s?@,]+@[^\s?@,]+)*(\?[A-Za-z0-9%._~!$&'()*+,;=:@/?-]*)?$/i;
// The stores' own schemes for an application's page.
const STORE = /^(itms-apps|market):\/\/[^\s\\]+$/i;
// Control characters, blanks of every kind, invisible and direction-changing characters.
const HIDDEN = /[\u0000-\u001F\u007F-\u00A0\u00AD\u1680\u180E\u2000-\u200F\u2028-\u202F\u205F-\u206F\u3000\uFEFF]/;

const KIND_OF_SCHEME = new Map<string, AddressKind>([
  ['http', 'web'],
  ['https', 'web'],
  ['tel', 'phone'],
  ['sms', 'phone'],
  ['mailto', 'mail'],
  ['itms-apps', 'store'],
  ['market', 'store'],
]);
const SHAPE: Record<AddressKind, RegExp> = { web: WEB, phone: PHONE, mail: MAIL, store: STORE };

/**
 * The kind of an address the app opens, or nothing for any other address: another scheme
 * (script, data, file, intent and the like, in any letter case), a relative or blank-prefixed
 * address, an empty or very long one. A telephone number may hold blanks; nothing else may.
 */
export function addressKind(address: unknown): AddressKind | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  const kind = scheme === undefined ? undefined : KIND_OF_SCHEME.get(scheme);
  if (!kind || address.length > MAX_LENGTH[kind]) return undefined;
  const visible = kind === 'phone' ? address.replaceAll(' ', '') : address;
  if (HIDDEN.test(visible)) return undefined;
  return SHAPE[kind].test(address) ? kind : undefined;
}

/**
 * The scheme of an address for a log line, and nothing else of it: the address may carry a
 * session key, a rider's e-mail or a hostile script.
 */
export function schemeForLog(address: unknown): string {
  if (typeof address !== 'string') return 'none';
  const scheme = SCHEME.exec(address)?.[1];
  return scheme && scheme.length <= 16 ? scheme.toLowerCase() : 'none';
}

/** Logs a refused address by its scheme and answers with the rider's failure text. */
export function refuseAddress(address: unknown, where: string): OpenOutcome {
  console.log(`${where}: refused an address with scheme "${schemeForLog(address)}"`);
  return { opened: false, message: ADDRESS_NOT_SUPPORTED };
}

/** The origin ("scheme://host:port", lower case) of a web address, or nothing. */
export function originOf(address: string): string | undefined {
  if (addressKind(address) !== 'web') return undefined;
  return /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();
}

export interface FramePolicy {
  /** Origin of the configured backend, whose own pages (rating, legal) the app shows. */
  backendOrigin: string | undefined;
  /** Whether plain-http pages of other hosts may be shown (demo and test builds only). */
  allowPlainHttp: boolean;
}

/**
 * How a page view may show an address: the backend's own page ("own"), another host's secure
 * page ("foreign", kept away from the app's origin), or not at all.
 */
export function frameAccess(address: string, { backendOrigin, allowPlainHttp }: FramePolicy): 'own' | 'foreign' | undefined {
  const origin = originOf(address);
  if (!origin) return undefined;
  if (backendOrigin && origin === backendOrigin.toLowerCase()) return 'own';
  return origin.startsWith('https:') || allowPlainHttp ? 'foreign' : undefined;
}

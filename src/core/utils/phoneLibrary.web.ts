import { onDemand } from './onDemand';
import type { PhoneLibrary } from './phoneLibrary';

export type { PhoneLibrary } from './phoneLibrary';

/*
 * In the browser the phone-number library and its number plans (about a twentieth of the
 * app's code) are a separate file, fetched the first time a screen or a check needs them,
 * so the first screen does not wait for them.
 */

const library = onDemand<PhoneLibrary>(() => import('libphonenumber-js'));

export const phoneLibrary = library.loaded;
export const loadPhoneLibrary = library.load;

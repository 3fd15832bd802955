import type { CacheSeparators } from '@/core/api/common/records';

/** Built by the sign-up screens and posted exactly as built. */
export interface RegisterUserArgs {
  clientHash: string;
  createdFrom: number;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
  segmentId?: number;
  accessCode?: string;
  [field: string]: unknown;
}

export interface LoginUserArgs extends CacheSeparators {
  clientHash: string;
  email: string;
  /** SHA-1 digest of the password. */
  password: string;
}

export interface LogoutUserArgs {
  clientHash: string;
  sessionKey: string;
  /** Not sent: the area whose backend holds the session. */
  serviceAreaIdentifier?: string;
}

export interface DeleteUserArgs {
  clientHash: string;
  email: string;
  password: string;
  sessionKey: string;
}

export interface ResetPasswordArgs {
  clientHash: string;
  email: string;
  phoneNumber: string;
}

export interface SegmentsArgs extends CacheSeparators {
  clientHash: string;
  /** Before sign-in there is none; the nil-UUID key is sent instead. */
  sessionKey?: string;
}

export interface UpdateProfileArgs {
  /** The rider's saved place. */
  address?: SavedPlace | null;
  clientHash: string;
  firstName?: string;
  lastName?: string;
  /** The persisted password digest. */
  password?: string;
  phoneNumber?: string;
  sessionKey: string;
}

/** The signed-in rider's saved place. */
export interface SavedPlace {
  name: string;
  latitude: number;
  longitude: number;
}

/** The signed-in rider as the sign-in answer's `profile` gives it. */
export interface User {
  riderId?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** E.164 form. */
  phoneNumber?: string;
  /** Null or absent when the rider has none. */
  address?: SavedPlace | null;
  [field: string]: unknown;
}

/** A rider segment of the questionnaire; `id` is only compared, never shown. */
export interface Segment {
  id: number;
  name: string;
  [field: string]: unknown;
}

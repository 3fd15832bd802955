// Registration, sign-in and the rider's own account.
import { createHash, randomInt } from 'node:crypto';

import type { Rider, World } from '../world/world';
import { ErrorCode, ok, refuse } from './protocol';
import { defineScript } from './script';
import { E164_US, isEmailAddress, toAddress } from './validate';

/**
 * Counted on the trimmed name with String length, so a character outside the basic Unicode plane
 * counts as two.
 */
const NAME_MAX = 64;

/**
 * The fields are picked by name so that the password digests and the status kept on the rider stay
 * out of the answers of loginUser and updateProfile. A field added to Rider therefore reaches the
 * app only if it is added here too. Without an address the key is left out altogether instead of
 * being sent as null.
 */
export function profileOf(rider: Rider): Record<string, unknown> {
  return {
    riderId: rider.riderId,
    firstName: rider.firstName,
    lastName: rider.lastName,
    email: rider.email,
    phoneNumber: rider.phoneNumber,
    ...(rider.address ? { address: rider.address } : {}),
  };
}

/**
 * Returns the text of the first problem found, first name before last name, or undefined when both
 * pass. Callers trim before calling, so a name of nothing but blanks arrives with length 0 and is
 * refused; 64 characters pass and 65 do not. The caller picks the error code, since sign-up and
 * profile changes use different ones.
 */
function nameProblem(first: string, last: string): string | undefined {
  for (const [label, value] of [['First name', first], ['Last name', last]] as const) {
    if (value.length === 0 || value.length > NAME_MAX) return `${label} must have 1 to ${NAME_MAX} characters.`;
  }
  return undefined;
}

/**
 * The typed code is trimmed and upper-cased but the seed's codes are compared as they stand, so "
 * spring " finds "SPRING" and the seed has to hold its codes in upper case.
 */
function accessCodeValid(world: World, code: string): boolean {
  const now = world.clock.now();
  const wanted = code.trim().toUpperCase();
  // A code without an expiry date stays valid for good. One with a date is refused from that very
  // millisecond on, by the world's clock and not the host's.
  return world.seed.accessCodes.some(
    (c) => c.code === wanted && (!c.expiresAt || now < Date.parse(c.expiresAt)),
  );
}

/**
 * Checks the form of the fields first, then the access code, the segment and last whether the
 * e-mail address or phone number is taken. The first failure decides the error code, and the rider
 * is added only once all of them pass. No session is opened here; the rider gets one through
 * loginUser.
 */
export const registerUser = defineScript({
  operation: 'registerUser',
  file: 'bt_vexa_rider_registration.php',
  access: 'public',
  fields: {
    clientHash: { kind: 'sha1' },
    createdFrom: { kind: 'integer' },
    email: { kind: 'text' },
    firstName: { kind: 'text' },
    lastName: { kind: 'text' },
    password: { kind: 'sha1' },
    phoneNumber: { kind: 'text' },
    segmentId: { kind: 'integer', optional: true },
    accessCode: { kind: 'text', optional: true },
  },
  handle({ world, body }) {
    const email = (body.email as string).trim();
    const firstName = (body.firstName as string).trim();
    const lastName = (body.lastName as string).trim();
    const phoneNumber = body.phoneNumber as string;
    // A missing code and one made of blanks both become the empty string, so both count as no code
    // given.
    const accessCode = (body.accessCode as string | undefined)?.trim() ?? '';
    const segmentId = body.segmentId as number | undefined;

    if (!isEmailAddress(email)) return refuse(ErrorCode.REGISTRATION, 'The e-mail address is not valid.');
    const badName = nameProblem(firstName, lastName);
    if (badName) return refuse(ErrorCode.REGISTRATION, badName);
    if (!E164_US.test(phoneNumber)) {
      return refuse(ErrorCode.REGISTRATION, 'The phone number must be +1 followed by ten digits.');
    }
    // A code that is given must be valid even where the area does not ask for one. The flags
    // matter only when none is given, and then both must be on before sign-up is refused.
    if (accessCode !== '') {
      if (!accessCodeValid(world, accessCode)) return refuse(ErrorCode.ACCESS_CODE, 'The access code is invalid or has expired.');
    } else if (world.flag('rider_registration_access_codes_enabled') && world.flag('rider_registration_access_codes_required')) {
      return refuse(ErrorCode.ACCESS_CODE, 'An access code is required to sign up.');
    }
    // Compared with undefined so that a segment id of 0 still counts as given and is looked up.
    if (segmentId !== undefined) {
      if (!world.seed.segments.some((s) => s.id === segmentId)) return refuse(ErrorCode.REGISTRATION, 'Unknown rider segment.');
    } else if (world.flag('rider_registration_segment_enabled')) {
      return refuse(ErrorCode.REGISTRATION, 'Please tell us which rider segment describes you.');
    }
    // When both the e-mail address and the phone number are taken, the rider hears about the
    // e-mail address first.
    if (world.riderByEmail(email)) return refuse(ErrorCode.EMAIL_EXISTS, 'That e-mail address is already registered.');
    if (world.riderByPhone(phoneNumber)) return refuse(ErrorCode.PHONE_EXISTS, 'That phone number is already registered.');

    // The password arrives as a SHA-1 digest whose form checkBody has already tested, so it is
    // stored as it came. The access code is stored in upper case, the form in which it was
    // matched.
    const rider = world.addRider({
      firstName,
      lastName,
      email,
      phoneNumber,
      passwordSha1: body.password as string,
      segmentId,
      accessCode: accessCode === '' ? undefined : accessCode.toUpperCase(),
      createdFrom: body.createdFrom as number,
    });
    return ok({ riderId: rider.riderId });
  },
});

/**
 * A rider can have two digests that work: the current password and a temporary one set by
 * resetPassword. This script accepts either and settles which of them remains.
 */
export const loginUser = defineScript({
  operation: 'loginUser',
  file: 'bt_vexa_rider_login.php',
  access: 'public',
  fields: { clientHash: { kind: 'sha1' }, email: { kind: 'text' }, password: { kind: 'sha1' } },
  handle({ world, body }) {
    const rider = world.riderByEmail(body.email as string);
    const digest = body.password as string;
    // Same code and text as for a wrong password, so the answer does not tell which of the two was
    // wrong.
    if (!rider) return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    // The old password keeps working after a reset, so a reset that the rider did not ask for
    // locks nobody out. With no reset pending the second digest is undefined and cannot equal the
    // 40-digit text that checkBody let through.
    if (rider.passwordSha1 !== digest && rider.resetPasswordSha1 !== digest) {
      return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    }
    // Comes after the digest check, so a wrong password on a suspended account gets the ordinary
    // sign-in refusal.
    if (rider.status !== 'active') return refuse(ErrorCode.ACCOUNT, 'This account is suspended.');
    if (rider.resetPasswordSha1 === digest) {
      // Signing in with the texted password makes it the password.
      rider.passwordSha1 = digest;
    }
    // Cleared on both paths: signing in with the old password cancels a texted one that was not
    // used. It has to come after the comparison above, which still needs the value.
    rider.resetPasswordSha1 = undefined;
    // The session is tied to the client hash of this install; runScript hands both the key and the
    // hash to liveSession on later requests.
    const session = world.openSession(rider, body.clientHash as string);
    return ok({ sessionKey: session.sessionKey, profile: profileOf(rider), sysParameters: world.sysParameters });
  },
});

/**
 * The session is present because runScript calls a signedIn script only after finding a live one.
 * A key that is no longer live is answered with EXPIRED_SESSION there and does not reach this
 * handler.
 */
export const logoutUser = defineScript({
  operation: 'logoutUser',
  file: 'bt_vexa_rider_logout.php',
  access: 'signedIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world, session }) {
    world.closeSession(session!.sessionKey);
    return ok({});
  },
});

/**
 * Asks for the e-mail address and password again on top of the live session, so holding a session
 * is not enough to delete the account.
 */
export const deleteUser = defineScript({
  operation: 'deleteUser',
  file: 'bt_vexa_rider_delete_account.php',
  access: 'signedIn',
  fields: {
    clientHash: { kind: 'sha1' },
    email: { kind: 'text' },
    password: { kind: 'sha1' },
    sessionKey: { kind: 'text' },
  },
  handle({ world, body, rider }) {
    const sameEmail = (body.email as string).trim().toLowerCase() === rider!.email.toLowerCase();
    // Only the current password counts here. A texted password has to be used for signing in
    // first, which makes it the current one.
    if (!sameEmail || body.password !== rider!.passwordSha1) {
      return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    }
    world.rides.forgetRider(rider!.riderId);
    world.removeRider(rider!.riderId);
    return ok({});
  },
});

// Letters and digits that cannot be mistaken for one another in a text message.
const TEMP_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/**
 * Needs the e-mail address and phone number of the same rider. The phone number is compared
 * exactly, so it must have the stored form, +1 and ten digits.
 */
export const resetPassword = defineScript({
  operation: 'resetPassword',
  file: 'bt_vexa_rider_reset_password.php',
  access: 'public',
  fields: { clientHash: { kind: 'sha1' }, email: { kind: 'text' }, phoneNumber: { kind: 'text' } },
  handle({ world, body }) {
    const rider = world.riderByEmail(body.email as string);
    if (!rider || rider.phoneNumber !== body.phoneNumber) {
      return refuse(ErrorCode.EMAIL_PHONE, 'No rider has that e-mail address and phone number.');
    }
    if (rider.status !== 'active') return refuse(ErrorCode.ACCOUNT, 'This account is suspended.');
    // randomInt excludes its upper bound, so the index runs from 0 to 30 over the 31 characters.
    // Eight independent draws give 31^8, about 850 billion, possible passwords.
    const temporary = Array.from({ length: 8 }, () => TEMP_ALPHABET[randomInt(TEMP_ALPHABET.length)]).join('');
    // The rider record keeps only the digest, in the lower-case hexadecimal form that loginUser
    // compares; the readable password goes out in the text message. The current password is left
    // alone, and a second reset replaces the digest of the first.
    rider.resetPasswordSha1 = createHash('sha1').update(temporary).digest('hex');
    world.outbox.push({
      to: rider.phoneNumber,
      text: `Tallwick Rides: your new password is ${temporary}`,
      at: world.clock.now(),
    });
    return ok({});
  },
});

/**
 * Takes the whole profile at once: names, phone number and password are required, so the app sends
 * them even when they have not changed. The e-mail address is not among the fields and cannot be
 * changed here.
 */
export const updateProfile = defineScript({
  operation: 'updateProfile',
  file: 'bt_vexa_rider_change_profile.php',
  access: 'signedIn',
  fields: {
    address: { kind: 'place', optional: true, nullable: true },
    clientHash: { kind: 'sha1' },
    firstName: { kind: 'text' },
    lastName: { kind: 'text' },
    password: { kind: 'sha1' },
    phoneNumber: { kind: 'text' },
    sessionKey: { kind: 'text' },
  },
  handle({ world, body, rider }) {
    const firstName = (body.firstName as string).trim();
    const lastName = (body.lastName as string).trim();
    const phoneNumber = body.phoneNumber as string;
    const badName = nameProblem(firstName, lastName);
    if (badName) return refuse(ErrorCode.UPDATE_PROFILE, badName);
    if (!E164_US.test(phoneNumber)) {
      return refuse(ErrorCode.UPDATE_PROFILE, 'The phone number must be +1 followed by ten digits.');
    }
    // A rider who keeps the same number is found as its holder, so the ids are compared and only
    // another rider's number is refused.
    const holder = world.riderByPhone(phoneNumber);
    if (holder && holder.riderId !== rider!.riderId) {
      return refuse(ErrorCode.PHONE_EXISTS, 'That phone number belongs to another rider.');
    }
    // checkBody drops an address that is absent or null, so both arrive here as undefined.
    world.updateRider(rider!, {
      firstName,
      lastName,
      phoneNumber,
      passwordSha1: body.password as string,
      address: body.address ? toAddress(body.address) : undefined,
    });
    // Built from the same rider object that was passed to updateRider, so the answer relies on the
    // new values being written into that object.
    return ok({ profile: profileOf(rider!) });
  },
});

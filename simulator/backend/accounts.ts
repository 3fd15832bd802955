// Registration, sign-in and the rider's own account.
import { createHash, randomInt } from 'node:crypto';

import type { Rider, World } from '../world/world';
import { ErrorCode, ok, refuse } from './protocol';
import { publicScript, sessionOnly, signedInScript } from './script';
import { E164_US, integer, isEmailAddress, place, sha1, text } from './validate';

const NAME_MAX = 64;

/**
 * The rider as the app sees it, shared by loginUser and updateProfile. Fields are picked one by
 * one so that the password digests kept on the same record stay out of the answer. A rider without
 * an address gets no address key at all, not a null one.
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
 * Returns the message for the first name that fails, first name before last, or undefined when
 * both fit. Callers trim beforehand, so a name of blanks arrives with length 0 and is refused; 64
 * characters pass and 65 do not.
 */
function nameProblem(first: string, last: string): string | undefined {
  for (const [label, value] of [['First name', first], ['Last name', last]] as const) {
    if (value.length === 0 || value.length > NAME_MAX) return `${label} must have 1 to ${NAME_MAX} characters.`;
  }
  return undefined;
}

/**
 * The typed code is trimmed and upper-cased but the seed's code is compared as it stands, so seed
 * codes must be written in capitals to match. A code without expiresAt does not run out; one with
 * it stops working at that very instant, since now must be strictly earlier.
 */
function accessCodeValid(world: World, code: string): boolean {
  const now = world.clock.now();
  const wanted = code.trim().toUpperCase();
  return world.seed.accessCodes.some(
    (c) => c.code === wanted && (!c.expiresAt || now < Date.parse(c.expiresAt)),
  );
}

export const registerUser = publicScript({
  operation: 'registerUser',
  // segmentId and accessCode are optional at this stage because whether they are required depends
  // on the world's flags, which handle checks.
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    createdFrom: read.field('createdFrom', integer),
    email: read.field('email', text),
    firstName: read.field('firstName', text),
    lastName: read.field('lastName', text),
    password: read.field('password', sha1),
    phoneNumber: read.field('phoneNumber', text),
    segmentId: read.optional('segmentId', integer),
    accessCode: read.optional('accessCode', text),
  }),
  handle({ world, body }) {
    const { phoneNumber, segmentId } = body;
    const email = body.email.trim();
    const firstName = body.firstName.trim();
    const lastName = body.lastName.trim();
    // A code of blanks becomes the empty string and counts as no code, just like an absent field.
    const accessCode = body.accessCode?.trim() ?? '';

    if (!isEmailAddress(email)) return refuse(ErrorCode.REGISTRATION, 'The e-mail address is not valid.');
    const badName = nameProblem(firstName, lastName);
    if (badName) return refuse(ErrorCode.REGISTRATION, badName);
    if (!E164_US.test(phoneNumber)) {
      return refuse(ErrorCode.REGISTRATION, 'The phone number must be +1 followed by ten digits.');
    }
    // A code that was typed is checked even when the flags are off, so a wrong one is refused and
    // not ignored. A missing one matters only when codes are both enabled and required.
    if (accessCode !== '') {
      if (!accessCodeValid(world, accessCode)) return refuse(ErrorCode.ACCESS_CODE, 'The access code is invalid or has expired.');
    } else if (world.flag('rider_registration_access_codes_enabled') && world.flag('rider_registration_access_codes_required')) {
      return refuse(ErrorCode.ACCESS_CODE, 'An access code is required to sign up.');
    }
    // Compared with undefined, not by truthiness, so a segment id of 0 would still be looked up. A
    // segment that was sent must exist even when the segment flag is off.
    if (segmentId !== undefined) {
      if (!world.seed.segments.some((s) => s.id === segmentId)) return refuse(ErrorCode.REGISTRATION, 'Unknown rider segment.');
    } else if (world.flag('rider_registration_segment_enabled')) {
      return refuse(ErrorCode.REGISTRATION, 'Please tell us which rider segment describes you.');
    }
    // With both the e-mail address and the phone number taken, the rider hears about the e-mail
    // address first.
    if (world.riderByEmail(email)) return refuse(ErrorCode.EMAIL_EXISTS, 'That e-mail address is already registered.');
    if (world.riderByPhone(phoneNumber)) return refuse(ErrorCode.PHONE_EXISTS, 'That phone number is already registered.');

    // Each refusal above returns before this call, so a failed registration adds no rider. The
    // code is stored in capitals, the form accessCodeValid matched, and a blank one as undefined.
    const rider = world.addRider({
      firstName,
      lastName,
      email,
      phoneNumber,
      passwordSha1: body.password,
      segmentId,
      accessCode: accessCode === '' ? undefined : accessCode.toUpperCase(),
      createdFrom: body.createdFrom,
    });
    // No session is opened here; the new rider still has to go through loginUser to get a session
    // key.
    return ok({ riderId: rider.riderId });
  },
});

export const loginUser = publicScript({
  operation: 'loginUser',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    email: read.field('email', text),
    password: read.field('password', sha1),
  }),
  handle({ world, body: { clientHash, email, password: digest } }) {
    const rider = world.riderByEmail(email);
    if (!rider) return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    // Either digest opens the account: the current password or the temporary one set by
    // resetPassword. With no reset pending the second is undefined and cannot equal the digest
    // that was sent.
    if (rider.passwordSha1 !== digest && rider.resetPasswordSha1 !== digest) {
      return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    }
    // Checked after the password, so the suspension is told only to a caller who knows it.
    if (rider.status !== 'active') return refuse(ErrorCode.ACCOUNT, 'This account is suspended.');
    if (rider.resetPasswordSha1 === digest) {
      // Signing in with the texted password makes it the password.
      rider.passwordSha1 = digest;
    }
    // Runs on each successful sign-in, so signing in with the old password cancels a pending
    // temporary one. It must stay after the comparison above, which still needs the value.
    rider.resetPasswordSha1 = undefined;
    const session = world.openSession(rider, clientHash);
    return ok({ sessionKey: session.sessionKey, profile: profileOf(rider), sysParameters: world.sysParameters });
  },
});

export const logoutUser = signedInScript({
  operation: 'logoutUser',
  decode: sessionOnly,
  handle({ world, session }) {
    world.closeSession(session.sessionKey);
    return ok({});
  },
});

/**
 * The session alone is not enough to delete an account: the e-mail address and password are asked
 * for again and must belong to the signed-in rider.
 */
export const deleteUser = signedInScript({
  operation: 'deleteUser',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    email: read.field('email', text),
    password: read.field('password', sha1),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body, rider }) {
    const sameEmail = body.email.trim().toLowerCase() === rider.email.toLowerCase();
    // Only the current password counts here. A temporary one works after the rider has signed in
    // with it, because loginUser then makes it the current password.
    if (!sameEmail || body.password !== rider.passwordSha1) {
      return refuse(ErrorCode.EMAIL_PASSWORD, 'Incorrect e-mail or password.');
    }
    // The rides are kept apart from the rider record, so both have to be cleared by the same
    // riderId.
    world.rides.forgetRider(rider.riderId);
    world.removeRider(rider.riderId);
    return ok({});
  },
});

// Letters and digits that cannot be mistaken for one another in a text message.
const TEMP_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

export const resetPassword = publicScript({
  operation: 'resetPassword',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    email: read.field('email', text),
    phoneNumber: read.field('phoneNumber', text),
  }),
  handle({ world, body }) {
    const rider = world.riderByEmail(body.email);
    // An unknown e-mail address and a wrong phone number get the same answer. The number is
    // compared exactly, so it must come in the stored form, +1 and ten digits.
    if (!rider || rider.phoneNumber !== body.phoneNumber) {
      return refuse(ErrorCode.EMAIL_PHONE, 'No rider has that e-mail address and phone number.');
    }
    if (rider.status !== 'active') return refuse(ErrorCode.ACCOUNT, 'This account is suspended.');
    // randomInt excludes its upper bound, so with 31 characters the index runs from 0 to 30 and
    // each of the eight draws hits the alphabet.
    const temporary = Array.from({ length: 8 }, () => TEMP_ALPHABET[randomInt(TEMP_ALPHABET.length)]).join('');
    // The current password stays valid until the temporary one is used, so a reset the rider did
    // not ask for locks nobody out. A second reset overwrites the first. The digest is lowercase
    // hex, the form loginUser compares with what the app sends.
    rider.resetPasswordSha1 = createHash('sha1').update(temporary).digest('hex');
    world.outbox.push({
      to: rider.phoneNumber,
      text: `Tallwick Rides: your new password is ${temporary}`,
      at: world.clock.now(),
    });
    return ok({});
  },
});

export const updateProfile = signedInScript({
  operation: 'updateProfile',
  // Names, phone number and password digest are required, so an update replaces them together; a
  // caller changing one field must send the others as they are.
  decode: (read) => ({
    address: read.optional('address', place, { nullable: true }),
    clientHash: read.field('clientHash', sha1),
    firstName: read.field('firstName', text),
    lastName: read.field('lastName', text),
    password: read.field('password', sha1),
    phoneNumber: read.field('phoneNumber', text),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body, rider }) {
    const { phoneNumber } = body;
    const firstName = body.firstName.trim();
    const lastName = body.lastName.trim();
    const badName = nameProblem(firstName, lastName);
    if (badName) return refuse(ErrorCode.UPDATE_PROFILE, badName);
    if (!E164_US.test(phoneNumber)) {
      return refuse(ErrorCode.UPDATE_PROFILE, 'The phone number must be +1 followed by ten digits.');
    }
    // The lookup also finds the rider's own record when the number is unchanged, hence the
    // comparison of ids before refusing.
    const holder = world.riderByPhone(phoneNumber);
    if (holder && holder.riderId !== rider.riderId) {
      return refuse(ErrorCode.PHONE_EXISTS, 'That phone number belongs to another rider.');
    }
    // The address is handed on as decoded, where null and absent are different values.
    world.updateRider(rider, {
      firstName,
      lastName,
      phoneNumber,
      passwordSha1: body.password,
      address: body.address,
    });
    // Built after the update from the same rider object, so updateRider has to change that object
    // in place for the answer to show the new values.
    return ok({ profile: profileOf(rider) });
  },
});

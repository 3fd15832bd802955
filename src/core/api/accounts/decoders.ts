/*
 * Turns account answers into rider and segment records, carrying over fields it does not know.
 */
import { answerData, compact, decodeAddress, isRecord, nameOf, numberOf, recordsOf, textOf } from '@/core/api/common/decoders';

import type { Segment, User } from './records';

export function decodeUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const place = decodeAddress(value.address);
  // The raw fields are spread first so the checked ones replace them. A null address stays null,
  // while an unreadable one is dropped.
  return compact({
    ...value,
    riderId: numberOf(value.riderId),
    firstName: nameOf(value.firstName),
    lastName: nameOf(value.lastName),
    email: textOf(value.email),
    phoneNumber: textOf(value.phoneNumber),
    address: place ? { name: place.name, latitude: place.latitude, longitude: place.longitude } : value.address === null ? null : undefined,
  });
}

/** Segments without a numeric identifier cannot be chosen and are left out. */
export function decodeSegments(body: unknown): Segment[] {
  return recordsOf(answerData(body)?.segments).flatMap((segment) => {
    const id = numberOf(segment.id);
    // The empty array makes flatMap skip the entry; an unreadable name becomes an empty text
    // instead.
    return id === undefined ? [] : [compact({ ...segment, id, name: nameOf(segment.name) ?? '' })];
  });
}

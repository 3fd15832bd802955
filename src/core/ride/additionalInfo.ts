/**
 * The free text a ride request carries: the notes prefix, the accessibility
 * prefix (given only for a wheelchair ride) and the rider's note, in that
 * order, joined by one blank. Absent and empty parts are left out; the result
 * may be the empty text.
 */
export function formatRequestRideAdditionalInfo(
  notesPrefix: string | undefined,
  accessibilityPrefix: string | undefined,
  rideNotes: string | undefined,
): string {
  return [notesPrefix, accessibilityPrefix, rideNotes].filter((part) => !!part).join(' ');
}

/**
 * Facilities a deployment may leave out (a web build without a push service
 * or an analytics collector). An absent facility is not a failure: nothing
 * is sent to it, callers show no message, and the first use logs one warning.
 */
export class FacilityAbsentError extends Error {
  readonly facility: string;

  constructor(facility: string, message: string) {
    super(message);
    this.name = 'FacilityAbsentError';
    this.facility = facility;
  }
}

const warned = new Set<string>();

/** The error for an absent facility; the first one of each facility is also logged as a warning. */
export function facilityAbsent(facility: string, message: string): FacilityAbsentError {
  if (!warned.has(facility)) {
    warned.add(facility);
    console.warn(`${message}; nothing is sent to it.`);
  }
  return new FacilityAbsentError(facility, message);
}

export function isFacilityAbsent(error: unknown): error is FacilityAbsentError {
  return error instanceof FacilityAbsentError;
}

/** Checks a configured value and returns the normalised origin, or throws with what to set. */
export function parseSiteOrigin(value: string | undefined): string;

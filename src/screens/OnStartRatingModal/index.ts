/** The start-up clinician rating; until ratings are in the app it asks for nothing. */
export function OnStartRatingModal() {
  return null;
}

/** The in-app review prompt; until it is in the app it asks for nothing. */
export function AppReviewer() {
  return null;
}

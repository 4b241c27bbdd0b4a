// Placeholder until over-the-air updates are built: draws nothing.
export function CodePushUpdater() {
  return null;
}

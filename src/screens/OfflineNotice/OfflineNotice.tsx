// Placeholder until the offline notice is built: draws nothing.
export function OfflineNotice() {
  return null;
}

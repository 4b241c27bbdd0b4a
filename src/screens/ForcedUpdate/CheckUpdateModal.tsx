// Placeholder until the forced update is built: draws nothing.
export function CheckUpdateModal() {
  return null;
}

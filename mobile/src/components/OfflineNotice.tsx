/** On phones the service's own errors say when it cannot be reached; the web build adds a notice. */
export function OfflineNotice() {
  return null;
}

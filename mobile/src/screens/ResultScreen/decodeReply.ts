/** A reply that is the JSON text of a string is shown and copied decoded; anything else as is. */
export function decodeReply(item: string): string {
  try {
    const value: unknown = JSON.parse(item);
    return typeof value === 'string' ? value : item;
  } catch {
    return item;
  }
}

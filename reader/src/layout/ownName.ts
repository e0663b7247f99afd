/** Names a chat app gives the account's own messages: "me", "you", "outgoing", "Sam (you)". */
const OWN_NAME = /^(me|you|outgoing)$|\(you\)/i;

/** Whether a sender's name is the one the app gives the user's own messages. */
export function isOwnName(name: string): boolean {
  return OWN_NAME.test(name.trim());
}

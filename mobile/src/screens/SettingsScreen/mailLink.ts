// Pure builders of the support mail link, kept apart so the encoding can be checked by table.

/**
 * Percent-encodes the UTF-8 bytes of `text`, keeping only A-Z a-z 0-9 - _ . ! ~ * ' ( ).
 * That is exactly encodeURIComponent's set: blanks become %20 (never "+"), colons %3A.
 */
export function encodeMailComponent(text: string): string {
  return encodeURIComponent(text);
}

export interface MailDetails {
  deviceId: string;
  /** "android" or "ios" on a phone. */
  os: string;
  version: string;
}

/** Three lines, no line break at the end. */
export function buildMailBody({ deviceId, os, version }: MailDetails): string {
  return [`ID: ${deviceId}`, `OS: ${os}`, `version: ${version}`].join('\n');
}

/** The address goes in as it stands; subject and body are encoded. */
export function buildMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailComponent(subject)}&body=${encodeMailComponent(body)}`;
}

export const SUPPORT_SUBJECT = 'Support Ticket: Quippa';
export const FEATURE_REQUEST_SUBJECT = 'Feature Request: Quippa';

import type { ReportReason } from '@quippa/protocol';

/** The choices of "Report reply", in the order shown; each is labelled `report.<reason>`. */
export const REPORT_REASON_CHOICES: readonly ReportReason[] = [
  'offensive',
  'sexual',
  'harassment',
  'harmful',
  'other',
];

import type { ReportReason } from '@quippa/protocol';

/** The choices of "Report reply", in the order shown. */
export const REPORT_REASON_CHOICES: readonly { reason: ReportReason; label: string }[] = [
  { reason: 'offensive', label: 'Offensive or hateful' },
  { reason: 'sexual', label: 'Sexual content' },
  { reason: 'harassment', label: 'Harassment or bullying' },
  { reason: 'harmful', label: 'Harmful or dangerous' },
  { reason: 'other', label: 'Something else' },
];

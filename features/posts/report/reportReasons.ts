/*
 * Holds the fixed reasons that the report screen lists as rows, each pairing the ReportType that
 * is sent with the wording the member reads.
 */
import { ReportType } from '@/api/ApiContract';

/**
 * The type doubles as the row's React key and as part of its test id, so two entries must not
 * share one. The lines of an explanation are keyed by their own text and must differ within an
 * entry.
 */
export interface ReportReason {
  type: ReportType;
  title: string;
  /** One entry per line. */
  explanation: string[];
}

/** The reasons offered as rows, in this order; "Other" has a button of its own. */
export const REPORT_REASONS: readonly ReportReason[] = [
  {
    type: ReportType.Offensive,
    title: 'Offensive Comment or Content',
    explanation: [
      'Includes aggressive, offensive or inappropriate language or image; a slur on personality or work; uses an offensive stereotype; is trolling to deliberately undermine or derail your thread of discussion or point.',
    ],
  },
  {
    type: ReportType.Safety,
    title: 'A Privacy or Safety Concern',
    explanation: [
      'Privacy - A member is revealing otherwise private information about you, themselves or others.',
      'Safety - Someone in a posted comment or image is in danger of harm to themselves or others.',
    ],
  },
  {
    type: ReportType.Jerk,
    title: 'Jerk Rule',
    explanation: [
      'A member is posting content that is either spam, and/ or irrelevant to the discussion, derailing the discussion or excessively critical to themselves or others.',
      'REMINDER: Content should be constructive and helpful.',
    ],
  },
];

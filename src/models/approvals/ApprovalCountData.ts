// The pending counts of the approvals hub, one per approval kind: the first element of the
// server's "consolidatedApprovalCountList".

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  totalActivityApprovalCount: { kind: 'int', required: true },
  totalSecondarySaleCount: { kind: 'int', required: true },
  totalTaskCount: { kind: 'int', required: true },
  totalWorkCount: { kind: 'int', required: true },
  // Older servers leave the impact-visibility count out.
  impactVisibilityAssetCount: { kind: 'int', default: 0 },
} as const;

export type ApprovalCountData = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, ApprovalCountData>(SHAPE);

export const ApprovalCountData = {
  /** Strict: the first four counts must be whole numbers; a missing fifth counts 0. */
  fromJson: (m: JsonMap): ApprovalCountData => CODEC.fromJson(m),
  empty: (): ApprovalCountData => ({
    totalActivityApprovalCount: 0,
    totalSecondarySaleCount: 0,
    totalTaskCount: 0,
    totalWorkCount: 0,
    impactVisibilityAssetCount: 0,
  }),
  /** The count a tile of the menu shows; 0 for a menu without one. */
  countOf(c: ApprovalCountData, menuId: number): number {
    switch (menuId) {
      case 97:
        return c.totalActivityApprovalCount;
      case 98:
        return c.totalSecondarySaleCount;
      case 117:
        return c.totalTaskCount;
      case 118:
        return c.totalWorkCount;
      case 132:
        return c.impactVisibilityAssetCount;
      default:
        return 0;
    }
  },
};

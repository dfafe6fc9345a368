// Submit's write-back: the campaign's own POSM entries receive copies of the rows the checks
// rebuilt in the working copies. Only the changed POSMs are touched.
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../models/visibility/PopModel';

/** The entry of (projectId, popId) in `list`: POSMs are the same POSM by project and id. */
export function entryOf(list: readonly PopModel[], projectId: number | null, popId: number): PopModel | undefined {
  return list.find((p) => p.projectId === projectId && p.popId === popId);
}

export function writeBackCaptureRows(
  changedPops: ReadonlyMap<number, MerchandisingVisitPop>,
  popList: readonly PopModel[],
  allPops: readonly PopModel[],
  projectId: number | null,
): void {
  for (const popId of changedPops.keys()) {
    const target = entryOf(popList, projectId, popId);
    const source = entryOf(allPops, projectId, popId)?.visitPop;
    if (target && source) target.visitPop = MerchandisingVisitPop.copy(source);
  }
}

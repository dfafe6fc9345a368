// Submit's write-back: new campaign entries with copies of the rows the checks rebuilt in the
// working copies. Only the changed POSMs get new entries; the others are kept as they are.
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../../models/visibility/PopModel';

/** The entry of (projectId, popId) in `list`: POSMs are the same POSM by project and id. */
export function entryOf(list: readonly PopModel[], projectId: number | null, popId: number): PopModel | undefined {
  return list.find((p) => p.projectId === projectId && p.popId === popId);
}

export function writeBackCaptureRows(
  changedPops: ReadonlyMap<number, MerchandisingVisitPop>,
  popList: readonly PopModel[],
  allPops: readonly PopModel[],
  projectId: number | null,
): readonly PopModel[] {
  const written = [...popList];
  for (const popId of changedPops.keys()) {
    const target = entryOf(written, projectId, popId);
    const source = entryOf(allPops, projectId, popId)?.visitPop;
    if (target && source) written[written.indexOf(target)] = { ...target, visitPop: MerchandisingVisitPop.copy(source) };
  }
  return written;
}

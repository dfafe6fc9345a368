// The helpers of the shell's screens (the support screen, the outlet
// information screen): an access-log entry with remarks only.
import { insertLogData } from './common-helper/accessLog';

export class ShellHelper {
  private constructor() {}

  /** The entry of `CommonHelper.insertLogData` with no module id and no video duration. */
  static insertLogData(moduleName: string | null | undefined, details: { readonly remarks?: string | null } = {}): Promise<void> {
    return insertLogData(moduleName, { remarks: details.remarks ?? null });
  }
}

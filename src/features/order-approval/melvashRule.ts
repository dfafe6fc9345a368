// The client project whose order approval shows its own labels, depot stock, territories and
// customer profile: project 433, when its name also names the client's unit.

export const MELVASH_PROJECT_ID = 433;
const MELVASH_NAME = 'melvash zizor uza';

/** Project 433 whose name holds "Melvash Zizor Uza" in any mix of cases. */
export function isMelvashProject(projectId: number, projectName: string): boolean {
  return projectId === MELVASH_PROJECT_ID && projectName.toLowerCase().includes(MELVASH_NAME);
}

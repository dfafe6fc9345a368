// The projects of one client whose outlets, menus and icons differ from the
// other projects'. The dispatchers, the menu icons and the store dashboards
// all test against this one list.
export const CLIENT_PROJECT_IDS: readonly number[] = [185, 186, 187, 188, 189, 191, 193, 194, 196, 197, 198, 1053];

const CLIENT_PROJECTS: ReadonlySet<number> = new Set(CLIENT_PROJECT_IDS);

export function isClientProject(projectId: number | null | undefined): boolean {
  return projectId !== null && projectId !== undefined && CLIENT_PROJECTS.has(projectId);
}

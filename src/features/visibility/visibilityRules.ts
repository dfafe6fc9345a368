// Fixed ids and texts the visibility screens share.

/** The opener text of a screen the host opened; only this text is ever compared. */
export const NATIVE = 'Native';
/** The pseudo campaign of the POSMs that belong to no campaign. */
export const OTHER_POSMS = 'Other Posms';

/** The client's projects: KPI hints, scores and their own layout. */
export const CLIENT_PROJECTS: readonly number[] = [185, 186, 188, 1283];
/** The outlet options of the client's visibility activities. */
export const CLIENT_VISIBILITY_OPTIONS: readonly number[] = [6, 121];

export const isClientProject = (projectId: number | null): boolean => projectId !== null && CLIENT_PROJECTS.includes(projectId);

export const isClientVisibilityOption = (projectId: number | null, optionId: number): boolean =>
  isClientProject(projectId) && CLIENT_VISIBILITY_OPTIONS.includes(optionId);

/** The one POSM of each client campaign whose photo is taken in the outside image-recognition app. */
export const ZAVU_CAMPAIGNS: readonly { readonly campaignId: number; readonly projectId: number; readonly popId: number }[] = [
  { campaignId: 3, projectId: 185, popId: 115 },
  { campaignId: 22, projectId: 186, popId: 89 },
  { campaignId: 46, projectId: 188, popId: 146 },
];

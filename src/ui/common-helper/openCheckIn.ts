// The alert that keeps another outlet closed while a check-in is open: it names the outlet that
// holds the visit, or says plainly that one is open when the user's tables do not know it.
import { TableStores } from '../../database/tables/TableStores';

export const CHECK_OUT_FIRST = 'Please check-out first from ';
/** The host gives only the outlet's id; an outlet outside the user's tables has no name to show. */
export const CHECK_OUT_OTHER_OUTLET = 'Please check-out first from the outlet you are still checked in to.';

export async function checkOutFirstText(openStoreId: number, projectId: number, userId: number): Promise<string> {
  const name = await TableStores.getOpenVisitName(openStoreId, projectId, userId);
  return name.trim() === '' ? CHECK_OUT_OTHER_OUTLET : CHECK_OUT_FIRST + name;
}

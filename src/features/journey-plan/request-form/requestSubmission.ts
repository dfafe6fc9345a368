// What "Submit Request" checks before the request goes. The service builds the bodies from the
// working request without changing it, so a failed send leaves every choice in place for another try.

import { isShiftOrSwap } from '../../../models/journey-plan/PjpRequest';
import type { WorkingRequest } from './requestDates';

/** The red toast that stops a submission, or null when the request may go. */
export function validationCheck(request: WorkingRequest): string | null {
  if ((request.fromDate ?? '') === '') return 'Please select calender date';
  if (request.reasonText === '') return 'Please select reason';
  if (isShiftOrSwap(request.requestType) && (request.alternateDate ?? '') === '') return 'Please select alternate date';
  return null;
}

// One change request as the request list, form, detail and approval card use it: the calendars'
// fields plus the requester, who is never on the wire (the approval fills it in, `convertTo`).

import { asList, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, objectAt, requireValue, type RecordOf } from '../record';
import { ASSIGNED_TO, CHANGE_REQUEST_FIELDS } from './PjpRequest';
import type { RaisedRequestsList } from './RaisedRequestsList';
import { withUnsetFields } from './unsetFields';

const SHAPE = {
  ...CHANGE_REQUEST_FIELDS,
  requestedByUserId: { kind: 'int', key: null, default: 0 },
  requestedByUserName: { kind: 'str', key: null, default: '' },
  requestedByUserEmail: { kind: 'str', key: null, default: '' },
  // Required on the wire although a new request starts with "".
  assignedToUserName: ASSIGNED_TO,
} as const;

export type PJPShiftRemoveDataList = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, PJPShiftRemoveDataList>(SHAPE);

type Field = keyof PJPShiftRemoveDataList;

const UNSET = Object.keys(CHANGE_REQUEST_FIELDS) as Field[];

const DEBUG_ORDER: readonly Field[] = [
  'projectId',
  'requestType',
  'appliedOn',
  'fromDate',
  'toDate',
  'alternateDate',
  'assignedToUserName',
  'requestStatus',
  'requestedByUserId',
  'requestedByUserName',
  'requestedByUserEmail',
  'reasonId',
  'reasonText',
  'rhRemarks',
  'description',
];

export const PJPShiftRemoveDataList = {
  /** A new request: the requester and assignee empty, every other field unset until the form sets it. */
  empty: (): PJPShiftRemoveDataList =>
    withUnsetFields<PJPShiftRemoveDataList>(
      { requestedByUserId: 0, requestedByUserName: '', requestedByUserEmail: '', assignedToUserName: '' },
      UNSET,
    ),
  fromJson: (m: JsonMap): PJPShiftRemoveDataList => CODEC.fromJson(m),
  /** The manager's record of a raised request, so the approver opens the requester's detail. */
  convertTo: (r: RaisedRequestsList): PJPShiftRemoveDataList => ({
    requestId: r.requestId,
    projectId: r.projectId,
    requestType: r.requestType,
    appliedOn: r.appliedOn,
    fromDate: r.fromDate,
    toDate: r.toDate,
    alternateDate: r.alternateDate,
    requestStatus: r.requestStatus,
    reasonId: r.reasonId,
    reasonText: r.reasonText,
    description: r.description,
    rhRemarks: '',
    requestedByUserId: r.requestedByUserId,
    requestedByUserName: r.userName,
    requestedByUserEmail: r.emailId,
    assignedToUserName: '',
  }),
  /** The wire keys, "assignedTo" last; the requester is not written. */
  toJson: (r: PJPShiftRemoveDataList): JsonObject => CODEC.toJson(r),
  /** Debug output only. */
  toString: (r: PJPShiftRemoveDataList): string =>
    `PJPShiftRemoveDataList(requestId: ${String(r.requestId)}${DEBUG_ORDER.map((f) => `, ${f}: ${String(r[f])}`).join('')})`,
};

export interface PJPRaisedRequestResponseModel {
  readonly requestList: PJPShiftRemoveDataList[];
}

export const PJPRaisedRequestResponseModel = {
  empty: (): PJPRaisedRequestResponseModel => ({ requestList: [] }),
  /** `data` is the reply's request list itself; null or another kind fails. */
  fromJson: (data: unknown): PJPRaisedRequestResponseModel => {
    const list = requireValue(asList(data, 'pjpshiftremoveData'), 'pjpshiftremoveData', 'a list');
    return { requestList: list.map((e, i) => PJPShiftRemoveDataList.fromJson(objectAt(e, `pjpshiftremoveData[${i}]`))) };
  },
};

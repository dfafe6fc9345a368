/*
 * Feeds hand-built wire objects to the readers of the journey-plan records and checks what they
 * return, refuse or write back. Two fixtures stand for the two request shapes; cases work on
 * spread or filtered copies, so no test depends on another. Input of the wrong form is expected to
 * end in JsonFormatError, while reading a field of a new record before it is assigned ends in
 * UnsetFieldError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { BeatPlanConfig } from './BeatPlanConfig';
import { PjpRequest } from './PjpRequest';
import { PJPRaisedRequestResponseModel, PJPShiftRemoveDataList } from './PJPShiftRemoveDataList';
import { PJPReason } from './PJPReason';
import { RaisedRequestsList } from './RaisedRequestsList';
import { Responses } from './Responses';
import { UnsetFieldError } from './unsetFields';
import { VisitPlan } from './VisitPlan';
import { WmHoliday } from './WmHoliday';

/**
 * The order of these keys matters: a case below compares it with the written record's keys. The
 * record renames three of them, "from_Date" to fromDate, "to_Date" to toDate and "assignedTo" to
 * assignedToUserName.
 */
const WIRE_REQUEST = {
  requestId: 41,
  projectId: 501,
  requestType: 'removal',
  appliedOn: '2025-03-01',
  from_Date: '2025-03-05',
  to_Date: '2025-03-07',
  alternateDate: '',
  requestStatus: 0,
  reasonId: 3,
  reasonText: 'Market closed',
  description: 'Festival week',
  rhRemarks: '',
  assignedTo: 'Team Lead',
};

/**
 * Unlike the request above, the date keys here have no underscore, and the requester's id, name
 * and e-mail are part of the data. This key order too is compared with the written one.
 */
const RAISED = {
  requestedByUserId: 1001,
  requestId: 77,
  projectId: 501,
  requestType: 'SHIFTING',
  appliedOn: '2025-03-02',
  fromDate: '2025-03-12',
  toDate: '2025-03-12',
  alternateDate: '2025-03-14',
  requestStatus: 0,
  userName: 'Field User',
  emailId: 'field.user@example.test',
  reasonId: 5,
  reasonText: 'Outlet shut',
  description: 'Owner away',
};

/**
 * Builds a new object, so the shared fixture stays whole. The other keys keep their order, and the
 * key is really absent rather than undefined.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('change request records', () => {
  it.each([
    ['PjpRequest', PjpRequest.fromJson],
    ['PJPShiftRemoveDataList', PJPShiftRemoveDataList.fromJson],
  ])('%s refuses a missing "assignedTo", a number sent as text and a fraction', (_, read) => {
    expect(() => read(without(WIRE_REQUEST, 'assignedTo'))).toThrow(JsonFormatError);
    // A key that is present but null is refused just like an absent one.
    expect(() => read({ ...WIRE_REQUEST, assignedTo: null })).toThrow(JsonFormatError);
    // Text is not converted, so '41' does not become 41.
    expect(() => read({ ...WIRE_REQUEST, requestId: '41' })).toThrow(JsonFormatError);
    expect(() => read({ ...WIRE_REQUEST, requestStatus: 0.5 })).toThrow(JsonFormatError);
    // The fixture's rhRemarks is '', which the other cases read without trouble: the field may be
    // empty but not absent.
    expect(() => read(without(WIRE_REQUEST, 'rhRemarks'))).toThrow(JsonFormatError);
  });

  it('writes the underscored date keys back in their own orders, the requester never', () => {
    const calendar = PjpRequest.fromJson(WIRE_REQUEST);
    expect(calendar).toMatchObject({ fromDate: '2025-03-05', toDate: '2025-03-07', assignedToUserName: 'Team Lead' });
    // Comparing arrays of keys makes the order count. "assignedTo" is fifth here, although the
    // fixture that was read has it last.
    expect(Object.keys(PjpRequest.toJson(calendar))).toEqual([
      'requestId',
      'projectId',
      'requestType',
      'appliedOn',
      'assignedTo',
      'from_Date',
      'to_Date',
      'alternateDate',
      'requestStatus',
      'reasonId',
      'reasonText',
      'description',
      'rhRemarks',
    ]);
    // The 9 is ignored: the requester fields hold their defaults 0 and '' whatever the input says.
    const listed = PJPShiftRemoveDataList.fromJson({ ...WIRE_REQUEST, requestedByUserId: 9 });
    expect(listed).toMatchObject({ requestedByUserId: 0, requestedByUserName: '', requestedByUserEmail: '' });
    const written = PJPShiftRemoveDataList.toJson(listed);
    // toEqual on two objects ignores key order, so the order needs this check of its own. The next
    // line then compares the values, and a requester key in the output would fail both.
    expect(Object.keys(written)).toEqual(Object.keys(WIRE_REQUEST));
    expect(written).toEqual(WIRE_REQUEST);
  });

  it('a new request reads its defaults, fails on an unset field until it is set, also when written', () => {
    const r = PJPShiftRemoveDataList.empty();
    // These four fields have defaults and can be read at once; requestId has none and throws in
    // the next check.
    expect([r.requestedByUserId, r.requestedByUserName, r.requestedByUserEmail, r.assignedToUserName]).toEqual([0, '', '', '']);
    expect(() => r.requestId).toThrow(UnsetFieldError);
    expect(() => PJPShiftRemoveDataList.toJson(r)).toThrow(UnsetFieldError);
    // Zero is falsy, so this shows that the assignment, not the value, ends the unset state.
    r.requestId = 0;
    expect(r.requestId).toBe(0);
    // Two new requests never share their values.
    expect(() => PJPShiftRemoveDataList.empty().requestId).toThrow(UnsetFieldError);
  });

  // The order differs from the wire's: rhRemarks comes before description here, and the requester
  // fields stand between requestStatus and reasonId. An empty text prints as nothing after its
  // label.
  it('debug text names every field in its order', () => {
    const text = PJPShiftRemoveDataList.toString(PJPShiftRemoveDataList.fromJson(WIRE_REQUEST));
    expect(text).toBe(
      'PJPShiftRemoveDataList(requestId: 41, projectId: 501, requestType: removal, appliedOn: 2025-03-01, fromDate: 2025-03-05, ' +
        'toDate: 2025-03-07, alternateDate: , assignedToUserName: Team Lead, requestStatus: 0, requestedByUserId: 0, ' +
        'requestedByUserName: , requestedByUserEmail: , reasonId: 3, reasonText: Market closed, rhRemarks: , description: Festival week)',
    );
  });

  it('the reply list: empty is no request, null or one bad element fails the whole', () => {
    expect(PJPRaisedRequestResponseModel.fromJson([]).requestList).toEqual([]);
    expect(PJPRaisedRequestResponseModel.fromJson([WIRE_REQUEST]).requestList[0]?.requestId).toBe(41);
    expect(() => PJPRaisedRequestResponseModel.fromJson(null)).toThrow(JsonFormatError);
    // The first element is valid and only the second has a number for "to_Date"; the call still
    // throws instead of returning a list of one.
    expect(() => PJPRaisedRequestResponseModel.fromJson([WIRE_REQUEST, { ...WIRE_REQUEST, to_Date: 7 }])).toThrow(JsonFormatError);
  });
});

describe('RaisedRequestsList', () => {
  it('takes "" for a missing alternate date and description, starts unticked and never writes the tick', () => {
    // Covers both ways of having no value: description is absent, alternateDate is null.
    const r = RaisedRequestsList.fromJson({ ...without(RAISED, 'description'), alternateDate: null });
    expect(r).toMatchObject({ alternateDate: '', description: '', isSelected: false });
    // The output has the fixture's full key list although the input had no description, because ''
    // is written for it. The ticked copy shows that isSelected stays out even when true.
    expect(Object.keys(RaisedRequestsList.toJson({ ...r, isSelected: true }))).toEqual(Object.keys(RAISED));
    expect(RaisedRequestsList.toString(r)).toMatch(/^RaisedRequestsList\(requestedByUserId: 1001, requestId: 77, .*, description: \)$/);
  });

  // Each run drops one key from a valid reply, so the refusal can only come from that key. None of
  // the four falls back to '' as description does.
  it.each(['requestedByUserId', 'emailId', 'userName', 'reasonText'])('refuses a reply without %s', (key) => {
    expect(() => RaisedRequestsList.fromJson(without(RAISED, key))).toThrow(JsonFormatError);
  });

  it('converts to the requester record with the remarks and assignee emptied', () => {
    // userName and emailId of the raised request become requestedByUserName and
    // requestedByUserEmail. The source has no remarks or assignee, hence the two empty texts.
    const c = PJPShiftRemoveDataList.convertTo(RaisedRequestsList.fromJson(RAISED));
    expect(c).toMatchObject({
      requestId: 77,
      fromDate: '2025-03-12',
      alternateDate: '2025-03-14',
      rhRemarks: '',
      assignedToUserName: '',
      requestedByUserId: 1001,
      requestedByUserName: 'Field User',
      requestedByUserEmail: 'field.user@example.test',
    });
  });
});

describe('reasons, visits, holidays and the configuration', () => {
  it('reads the reason reply from the envelope parts, refusing null parts', () => {
    const reason = PJPReason.fromJson(200, 'SUCCESS', 'ok', [{ requestType: 'removal', reasonId: 1, reasonText: 'Leave' }]);
    expect(reason.pjpReasonList).toEqual([{ requestType: 'removal', reasonId: 1, reasonText: 'Leave' }]);
    expect(() => PJPReason.fromJson(null, 'SUCCESS', 'ok', [])).toThrow(JsonFormatError);
    expect(() => PJPReason.fromJson(200, 'SUCCESS', null, [])).toThrow(JsonFormatError);
    expect(() => PJPReason.fromJson(200, 'SUCCESS', 'ok', null)).toThrow(JsonFormatError);
    // A new reason reply has no list yet, and reading it throws rather than giving an empty list,
    // which could pass for "no reasons".
    expect(() => PJPReason.empty().pjpReasonList).toThrow(UnsetFieldError);
  });

  // The rows hold functions, so the failing call runs inside expect and not while the table is
  // being built.
  it.each([
    ['a holiday id sent as a number', () => WmHoliday.fromJson({ id: 4, holidayDate: '01-03-2025', holidayName: 'Fair' })],
    ['a visit without its date', () => VisitPlan.fromJson({ storeId: 1, storeName: 'A' })],
    ['a configuration number sent as text', () => BeatPlanConfig.fromJson({ ...BeatPlanConfig.empty(), isActive: '1' })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('accepts the holiday id as text, and the empty configuration offers no tiles', () => {
    expect(WmHoliday.fromJson({ id: '4', holidayDate: '01-03-2025', holidayName: 'Fair' }).id).toBe('4');
    expect(BeatPlanConfig.empty()).toMatchObject({ isActive: 0, beatCreationType: 0 });
    expect(VisitPlan.toJson(VisitPlan.empty())).toEqual({ storeId: 0, storeName: '', planDate: '' });
  });
});

describe('Responses', () => {
  it('reads and writes a reply element', () => {
    // The unknown key "other" causes no failure and is gone from the written object.
    const r = Responses.fromJson({ requestId: 4, response: 'approved', other: 1 });
    expect(Responses.toJson(r)).toEqual({ requestId: 4, response: 'approved' });
  });

  it.each<[JsonMap, string]>([
    [{ response: 'x' }, 'requestId'],
    [{ requestId: '4', response: 'x' }, 'requestId'],
    [{ requestId: 4 }, 'response'],
    [{ requestId: 4, response: 9 }, 'response'],
  ])('refuses %j', (o, field) => {
    // Given a string, toThrow looks for it in the message, so the error has to name the bad field.
    // Each row has just one fault.
    expect(() => Responses.fromJson(o)).toThrow(field);
  });
});

import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { ApprovalPJPRequestService } from './ApprovalPJPRequestService';
import { JsonFormatError } from '../core/json';
import { approveRejectPjpRequests, fetchRaisedRequests, NoReplyError } from './journeyPlanApprovals';
import { ServerTimeoutError } from './http';
import { ResponseModel } from './ResponseModel';
import { afterTimeout, heldWorldEachTest } from './networking.fixture';
import { PJPRemovalService } from './PJPRemovalService';
import { JOURNEY_PLAN_PATHS, PATHS } from './servicePaths';
import { getTaskListResponseModel, taskListRequestBody, tasksOfReply } from './taskListRequest';

const startWorld = heldWorldEachTest();
const PATH = JOURNEY_PLAN_PATHS.reasons;

describe('PJPRemovalService', () => {
  it('wraps each reply shape into its own envelope fields', async () => {
    const w = await startWorld();
    captureConsole();
    const url = `${w.base}${PATH}`;
    const reply = { statusCode: 200, status: 'SUCCESS', statusMessage: 'ok', responseData: 'Saved', visitPlanData: ['v'] };
    w.server.control.fault(PATH, { body: reply });
    expect(await PJPRemovalService.getAPIService(url, {})).toMatchObject({
      statusCode: 200,
      status: 'SUCCESS',
      message: 'ok',
      responseData: 'Saved',
    });
    expect(await PJPRemovalService.pjpViewMonthlyData(url, {})).toMatchObject({ statusCode: null, responseData: ['v'] });
    // Only "pjpshiftremoveData" is read, never "responseData".
    const list = await PJPRemovalService.getPJPRaisedRequest(url, {});
    expect([list.statusCode, list.responseData]).toEqual([null, null]);
  });

  it('wraps an error status with a JSON body like a success, and fails on a page that is not JSON', async () => {
    const w = await startWorld();
    captureConsole();
    const url = `${w.base}${PATH}`;
    w.server.control.fault(PATH, { status: 500, body: { statusCode: 500, status: 'FAILURE', statusMessage: 'down' }, times: 1 });
    expect(await PJPRemovalService.getAPIService(url, {})).toMatchObject({ statusCode: 500, status: 'FAILURE' });
    w.server.control.fault(PATH, { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html', times: 1 });
    await expect(PJPRemovalService.getAPIService(url, {})).rejects.toThrow();
  });

  it('after 150 seconds answers an envelope with every field empty', async () => {
    const w = await startWorld();
    captureConsole();
    const settled = await afterTimeout(w, PATH, 150, () => PJPRemovalService.getAPIService(`${w.base}${PATH}`, { userId: 1 }));
    expect(settled.value).toMatchObject({ statusCode: null, status: null, responseData: null });
  });

  it('gives the token only to the configured server', async () => {
    const w = await startWorld();
    await expect(PJPRemovalService.getToken(`${w.base}${PATH}`)).resolves.toBe('');
    const token = w.logIn();
    await expect(PJPRemovalService.getToken(`${w.base}${PATH}`)).resolves.toBe(`Bearer ${token}`);
    await expect(PJPRemovalService.getToken(`https://elsewhere.example.test${PATH}`)).resolves.toBe('');
  });
});

describe('ApprovalPJPRequestService', () => {
  const APPROVE = JOURNEY_PLAN_PATHS.approveReject;

  it('hands the whole reply on, and says so and answers nothing for a refused status', async () => {
    const w = await startWorld();
    captureConsole();
    w.server.control.fault(APPROVE, { body: { responses: [{ requestId: 1, response: 'success' }] }, times: 1 });
    const model = await ApprovalPJPRequestService.getPOSTDataForApprovalPJPRequest({}, APPROVE);
    expect([model?.responseData, model?.sucess]).toEqual([{ responses: [{ requestId: 1, response: 'success' }] }, 'SUCCESS']);
    w.server.control.fault(APPROVE, { status: 403, times: 1 });
    await expect(ApprovalPJPRequestService.getPOSTDataForApprovalPJPRequest({}, APPROVE)).resolves.toBeNull();
    expect(w.toasts).toEqual(['No Response fetched from the server']);
  });

  it('fails after 150 seconds with "Server timed out" shown', async () => {
    const w = await startWorld();
    captureConsole();
    const settled = await afterTimeout(w, APPROVE, 150, () => ApprovalPJPRequestService.getPOSTDataForApprovalPJPRequest({}, APPROVE));
    expect(settled.error).toBeInstanceOf(ServerTimeoutError);
    expect(w.toasts).toEqual(['Server timed out']);
  });
});

describe('journey-plan approvals', () => {
  const approver = { userId: 2001, userEmail: 'lead@example.test', projectId: 501 };
  const NO_NARROWING = { userList: null, fromDate: null, requestType: null };

  it('asks for a page in the server order, sends no narrowing as null, and reads the total and the list', async () => {
    const w = await startWorld();
    captureConsole();
    const path = JOURNEY_PLAN_PATHS.raisedRequests;
    w.server.control.fault(path, { body: { raisedRequestsListSize: 7, raisedRequestsList: [] }, times: 1 });
    const page = await fetchRaisedRequests(approver, { ...NO_NARROWING, fromDate: '2026-11-20' }, 41, '2026-12-20');
    expect(page).toEqual({ raisedRequestsListSize: 7, raisedRequestsList: [] });
    expect(JSON.stringify(w.server.control.receivedAt(path)[0]?.body)).toBe(
      JSON.stringify({
        userName: 'lead@example.test',
        loggedInUserId: 2001,
        projectId: 501,
        pageNo: 1,
        pageSize: 25,
        lastRecordId: 41,
        userList: null,
        fromDate: '2026-11-20',
        toDate: '2026-12-20',
        requestType: null,
      }),
    );
  });

  it("sends the decisions and answers each request's result", async () => {
    const w = await startWorld();
    captureConsole();
    const path = JOURNEY_PLAN_PATHS.approveReject;
    w.server.control.fault(path, { body: { responses: [{ requestId: 4, response: 'success' }] }, times: 1 });
    await expect(approveRejectPjpRequests(approver, [4, 5], 'Seen', 2)).resolves.toEqual([{ requestId: 4, response: 'success' }]);
    expect(w.server.control.receivedAt(path)[0]?.body).toEqual({
      userName: 'lead@example.test',
      projectId: 501,
      loggedInUserId: 2001,
      requestIds: [4, 5],
      rhRemarks: 'Seen',
      approvalStatus: 2,
    });
  });

  const page = () => fetchRaisedRequests(approver, NO_NARROWING, 0, '2026-12-20');
  const decide = () => approveRejectPjpRequests(approver, [4], '', 1);
  it.each([
    ['a page without its total', JOURNEY_PLAN_PATHS.raisedRequests, { body: { raisedRequestsList: [] } }, page, JsonFormatError],
    ['a page without its list', JOURNEY_PLAN_PATHS.raisedRequests, { body: { raisedRequestsListSize: 3 } }, page, JsonFormatError],
    ['a refused page', JOURNEY_PLAN_PATHS.raisedRequests, { status: 403 }, page, NoReplyError],
    ['decisions without results', JOURNEY_PLAN_PATHS.approveReject, { body: { statusCode: 200 } }, decide, JsonFormatError],
    ['refused decisions', JOURNEY_PLAN_PATHS.approveReject, { status: 500 }, decide, NoReplyError],
  ])('%s fails as such', async (_, path, fault, call, error) => {
    const w = await startWorld();
    captureConsole();
    w.server.control.fault(path, { ...fault, times: 1 });
    await expect(call()).rejects.toBeInstanceOf(error);
  });
});

describe('task list request', () => {
  it('sends the work-manager body in the server order and reads the task list', async () => {
    const w = await startWorld();
    captureConsole();
    const task = { taskTitle: 'Check shelf', taskId: 9 };
    w.server.control.fault(PATHS.fetchTaskData, { body: { statusCode: 200, taskList: [task] }, times: 1 });
    const body = taskListRequestBody({
      userEmail: 'field.user@example.test',
      userId: 1001,
      projectId: 501,
      userList: '1001',
      assignDateFrom: '2025-03-05',
      assignDateTo: '2025-03-05',
    });
    const tasks = tasksOfReply(await getTaskListResponseModel(body));
    expect(tasks.map((t) => t.taskId)).toEqual([9]);
    expect(JSON.stringify(w.server.control.receivedAt(PATHS.fetchTaskData)[0]?.body)).toBe(
      JSON.stringify({
        userEmail: 'field.user@example.test',
        userId: 1001,
        projectId: 501,
        userList: '1001',
        reviewRequired: -1,
        priorityList: '',
        outletList: '',
        assignDateFrom: '2025-03-05',
        assignDateTo: '2025-03-05',
        lastRecordId: 0,
        pageSize: 25,
        taskStatus: 0,
        taskType: '',
        submissionDateFrom: '',
        submissionDateTo: '',
        approvalStatus: -1,
      }),
    );
  });

  it('the tabs add their three keys last; a reply without a list has no tasks, a bad element fails', () => {
    const keys = Object.keys(
      taskListRequestBody({ userEmail: 'a', userId: 1, projectId: 2, userList: '', createdBy: '', requestType: 1, searchText: 'x' }),
    );
    expect(keys.slice(-4)).toEqual(['approvalStatus', 'createdBy', 'requestType', 'searchText']);
    expect(tasksOfReply(null)).toEqual([]);
    const bad = new ResponseModel();
    bad.responseData = ['text'];
    expect(() => tasksOfReply(bad)).toThrow(JsonFormatError);
  });
});

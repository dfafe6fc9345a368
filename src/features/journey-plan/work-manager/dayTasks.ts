// The user's own pending tasks assigned on one day: the first page of the task list's request.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { getTaskListResponseModel, taskListRequestBody, tasksOfReply } from '../../../networking/taskListRequest';
import type { JourneyUser } from '../journeyPlanLoads';

export async function fetchDayTasks(user: JourneyUser, date: string): Promise<TaskDetailsModel[]> {
  const body = taskListRequestBody({
    userEmail: user.email,
    userId: user.userId,
    projectId: user.projectId,
    userList: String(user.userId),
    assignDateFrom: date,
    assignDateTo: date,
  });
  return tasksOfReply(await getTaskListResponseModel(body));
}

// The user's own pending tasks assigned on one day: the first page of the task list's request.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { fetchTaskList } from '../../../networking/taskListRequest';
import type { JourneyUser } from '../journeyPlanLoads';

export function fetchDayTasks(user: JourneyUser, date: string): Promise<TaskDetailsModel[]> {
  return fetchTaskList({
    userEmail: user.email,
    userId: user.userId,
    projectId: user.projectId,
    userList: String(user.userId),
    assignDateFrom: date,
    assignDateTo: date,
  });
}

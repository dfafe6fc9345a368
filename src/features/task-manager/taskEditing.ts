// The detail's edit action: the task form in edit mode for the shown task. The form, once the
// edit is taken, closes itself and the detail and hands the list {"statusCode", "editMsg"}.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import type { TaskDetailViewProps } from './TaskDetailView';

export function navigateToTaskEditing(_nav: NavigatorState, _props: TaskDetailViewProps, _task: TaskDetailsModel): void {
  // Filled in with the task form.
}

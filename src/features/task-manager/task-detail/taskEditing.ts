// The detail's edit action: the task form in edit mode for the shown task, with a fresh state
// holder. The detail does not wait for it: once the edit is taken the form closes itself and the
// detail, handing the list {"statusCode", "editMsg"}.
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { createNewTaskPage } from '../task-form/CreateNewTaskScreen';
import type { TaskDetailViewProps } from './TaskDetailView';

export function navigateToTaskEditing(nav: Pick<NavigatorState, 'push'>, props: TaskDetailViewProps, task: TaskDetailsModel): void {
  void nav.push(
    pageRoute(
      createNewTaskPage({
        fieldList: props.fieldList,
        menuId: props.menuId,
        appUIConfigModel: props.appUIConfigModel,
        isFromEditClicked: true,
        taskDetailsModel: task,
        isFromSupportRequest: false,
        outletDetail: '',
        moduleList: [],
      }),
    ),
  );
}

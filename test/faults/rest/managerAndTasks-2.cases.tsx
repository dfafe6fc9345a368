// The task manager: a failed look-up, count or page of the home ends in its error view with Retry;
// a failed edit or file upload of the task form says so and keeps every answer.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { FIELD_USER, HOME_ENTRY, setUpTaskHome } from '../../../src/features/task-manager/taskHome.fixture';
import { TASKS_FAILED } from '../../../src/features/task-manager/NestedTaskBarCubit';
import { HOME_LOAD_FAILED } from '../../../src/features/task-manager/TaskManagerHomeScreenCubit';
import { taskManagerEntry } from '../../../src/features/task-manager/TaskManagerHomeScreen';
import { PATHS } from '../../../src/networking/servicePaths';
import { moduleRegistry } from '../../../src/ui/moduleRegistry';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

const cards = () => screen.queryAllByTestId('task-card');

/** The home's first load, whose call on `path` fails: its error view (the list's, for a page), and Retry loads the tasks. */
function homeCase(path: string, what: string, message = HOME_LOAD_FAILED): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `TaskManagerHomeScreen (${what})`,
    async run(kind) {
      const sim = caseHost();
      Object.defineProperty(window, 'innerHeight', { value: 3000, configurable: true });
      const net = await setUpTaskHome(sim, { userId: FIELD_USER });
      afterCase(async () => {
        moduleRegistry.clear();
        await net.server.close();
      });
      injectFault(net.server.control, path, kind);
      const kit = await mountKit();
      afterCase(() => kit.unmount());
      act(() => void kit.nav.push(pageRoute(taskManagerEntry(HOME_ENTRY))));
      await expire(net.server.control, path, kind);
      await eventually(() => screen.getByText(message));
      noSpinner();
      net.server.control.clearFaults();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await eventually(() => expect(cards().length).toBeGreaterThan(0));
    },
  };
}

export const table: RestFaultTable = {
  cases: [
    homeCase(PATHS.getUserHierarchyList, 'the down-line of the user filter'),
    homeCase(PATHS.fetchOutletsForTask, 'the outlets of the task form'),
    homeCase(PATHS.fetchTaskPriorityList, 'the priorities'),
    homeCase(PATHS.fetchAllTaskCount, 'the counts of the tab'),
    homeCase(PATHS.fetchTaskData, 'the first page of tasks', TASKS_FAILED),
  ],
};

import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { installClock } from '../../../test/services';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { TaskListData } from './TaskListData';

const tasks = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => TaskDetailsModel.create({ taskId: from + i, taskTitle: `Task ${from + i}`, taskStatusId: 0 }));

/** The list as an owner holds it: `show` replaces the tasks, `settle` ends the page asked for. */
function ownedList() {
  const owner: { show?: (list: readonly TaskDetailsModel[]) => void; settle?: () => void; asked: number } = { asked: 0 };
  function Owner(): ReactNode {
    const [list, setList] = useState<readonly TaskDetailsModel[]>(() => tasks(1, 3));
    owner.show = setList;
    return (
      <TaskListData
        {...TaskListData.abc({
          taskList: list,
          fetchNextPage: () => {
            owner.asked += 1;
            return new Promise<void>((resolve) => (owner.settle = resolve));
          },
          pendingTaskCount: 100,
          attributeFieldList: [],
          onTaskChanged: () => undefined,
          appUIConfigModel: AppUIConfigModel.defaultObj(),
          outletId: 1,
        })}
      />
    );
  }
  return { owner, Owner };
}

function scrollToEnd(): void {
  const box = screen.getByRole('list', { name: 'Tasks' });
  Object.defineProperties(box, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1400, writable: true } });
  fireEvent.scroll(box);
}

const loadingRow = () => screen.queryByLabelText('Loading more');

describe('the next page at the end of a task list', () => {
  it('drops the loading row in the render that brings the cards, and after an empty page once the request settles', async () => {
    installClock('UTC', '2026-01-14T10:00:00Z');
    const { owner, Owner } = ownedList();
    await mountKit(() => <Owner />);
    // The cards come a frame after the list's box.
    await screen.findByText('Task 3');
    scrollToEnd();
    expect(owner.asked).toBe(1);
    expect(loadingRow()).toBeInTheDocument();

    // The page is in before the request's promise settles: its cards come without the row.
    act(() => owner.show?.(tasks(1, 6)));
    expect(screen.getByText('Task 6')).toBeInTheDocument();
    expect(loadingRow()).toBeNull();
    owner.settle?.();
    await settle();

    // An empty page changes no count: the row stays until the request settles.
    scrollToEnd();
    expect(owner.asked).toBe(2);
    act(() => owner.show?.(tasks(1, 6)));
    expect(loadingRow()).toBeInTheDocument();
    owner.settle?.();
    await settle();
    expect(loadingRow()).toBeNull();
  });
});

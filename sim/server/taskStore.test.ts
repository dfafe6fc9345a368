import { describe, expect, it } from 'vitest';
import type { StoredTask } from '../fixtures/tasks';
import { createWorld } from '../fixtures/world';
import { SimControl } from './SimControl';
import { TaskStore, taskStoreOf } from './taskStore';

const ids = (tasks: readonly StoredTask[]) => tasks.map((t) => t.taskId);

describe('TaskStore orders kept between reads', () => {
  it('answers adds, edits, a move to another project and removals in id order', () => {
    const store = new TaskStore(createWorld('demo'));
    const before = [...store.all()];
    const [first, second, third] = before;
    if (!first || !second || !third) throw new Error('the demo world has too few tasks');
    const project = first.projectId;
    const other = -1; // no project of the world
    const { taskId: _id, ...rest } = first;

    const dropped = store.add({ ...rest, taskTitle: 'Dropped' });
    store.update(first.taskId, { taskStatusId: 1 });
    store.update(second.taskId, { projectId: other });
    store.remove(dropped.taskId);
    store.remove(third.taskId);
    const kept = store.add({ ...rest, taskTitle: 'Kept' });

    const expected = [...before.filter((t) => t.taskId !== third.taskId), kept];
    expect(ids(store.all())).toEqual(ids(expected));
    expect(store.all().find((t) => t.taskId === first.taskId)?.taskStatusId).toBe(1);
    expect(ids(store.inProject(project))).toEqual(ids(expected.filter((t) => t.taskId !== second.taskId && t.projectId === project)));
    expect(store.inProject(project).find((t) => t.taskId === first.taskId)?.taskStatusId).toBe(1);
    expect(ids(store.inProject(other))).toEqual([second.taskId]);
    expect(store.inProject(String(project))).toEqual([]);
  });
});

describe('the stand-in reset', () => {
  it('gives back the world as seeded: tasks added since are gone, and a store read after it is a fresh one', () => {
    const world = createWorld('demo');
    const control = new SimControl(world);
    const store = taskStoreOf(control, world);
    const seeded = ids(store.all());
    const [first] = store.all();
    if (!first) throw new Error('the demo world has no task');
    const { taskId: _id, ...rest } = first;
    store.add({ ...rest, taskTitle: 'Added before the reset' });
    expect(taskStoreOf(control, world).all()).toHaveLength(seeded.length + 1);

    control.reset();
    expect(ids(taskStoreOf(control, world).all())).toEqual(seeded);
    // The next reset forgets the store built after the first one too.
    taskStoreOf(control, world).add({ ...rest, taskTitle: 'Added after it' });
    control.reset();
    expect(ids(taskStoreOf(control, world).all())).toEqual(seeded);
  });
});

// What the host holds for its session's user follows the user: a login, a project chosen on the host's
// projects screen, or a reload of the page replaces the last user's projects, attendance candidates and
// held orders with the new one's. Open check-ins are kept per user: a user who logged out with a visit
// open finds it again at their next login, and blocks no one else's visits meanwhile.
import { hostAttendanceOf } from '../fixtures/attendanceHost';
import { hostProjectsOf } from '../fixtures/host/hostSeed';
import type { World } from '../fixtures/world';
import type { HostStores } from './HostStore';
import { holdUserOrders } from './TransactionStore';

/** The session becomes `userId`'s, in `projectId` or else the session's project when theirs, or their first. */
export function followUser(stores: HostStores, world: World, userId: number, projectId?: number): void {
  const user = world.users.find((u) => u.userId === userId);
  if (!user) throw new Error(`simulated host: no fixture user ${userId}`);
  const s = stores.host.session;
  const c = stores.tx.checkIns;
  if (s.userId !== userId) {
    if (c.open.size > 0) c.parked.set(s.userId, new Map(c.open));
    c.open.clear();
    for (const [storeId, record] of c.parked.get(userId) ?? []) c.open.set(storeId, record);
    c.parked.delete(userId);
  }
  Object.assign(s, {
    userId: user.userId,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    roleId: user.roleId,
    roleName: user.roleName,
    userCode: user.userCode,
    mobile: user.mobile,
    password: user.password,
    ownerId: user.ownerId,
  });
  stores.host.projects.splice(0, Infinity, ...hostProjectsOf(world, userId));
  holdUserOrders(stores.tx, world, userId);
  const own = (id: number | undefined) => (id !== undefined && user.projects.some((p) => p.projectId === id) ? id : undefined);
  const project = projectId ?? own(s.projectId) ?? user.projects[0]?.projectId;
  if (project !== undefined) followProject(stores, world, project);
}

/** The session's project becomes `projectId`, with the attendance screen's outlets of the user there. */
export function followProject(stores: HostStores, world: World, projectId: number): void {
  const project = world.projects.find((p) => p.projectId === projectId);
  if (!project) throw new Error(`simulated host: no fixture project ${projectId}`);
  const s = stores.host.session;
  s.projectId = project.projectId;
  s.projectName = project.projectName;
  Object.assign(stores.host.attendance, hostAttendanceOf(world, s.userId, s.projectId));
}

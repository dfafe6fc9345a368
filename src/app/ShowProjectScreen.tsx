/*
 * Shows the host's projects as tiles and opens one, either on a tap or by itself when the rules in
 * projectPicker allow it. On mount one effect reads the user, the look and the position and
 * listens for the return to the foreground, while another handles a pending link, then the project
 * list, then a possible automatic opening. The spinner stays until that second sequence ends or
 * fails. Both ways of opening run through openProject, and the list is read from the host again
 * afterwards.
 */
import { Box, Card, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LifecycleEventHandler } from '../core/LifecycleEventHandler';
import { logger } from '../core/logger';
import { UnknownRouteError } from '../core/navigation/NavigatorState';
import { PermissionHelper } from '../core/PermissionHelper';
import { service } from '../core/services';
import { NativeUtil } from '../host/NativeUtil';
import type { ProjectListModel } from '../models/login/ProjectListModel';
import { UserDetail } from '../models/login/UserDetail';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import type { OutboxScreenSource } from '../models/sync/OutboxScreenSource';
import { getUserName } from '../ui/common-helper/sharedFunctions';
import { CustomDecoration } from '../ui/CustomDecoration';
import { useAppNavigator, type AppNavigator } from '../ui/routeNames';
import { MyDrawer } from '../ui/shell/MyDrawer';
import { openBannerPopUps } from '../ui/shell/openBannerPopUps';
import { pictureOf } from './splash/splashSequence';
import {
  getBackgroundDetails,
  getLocationDetails,
  OUTBOX_CLEAN,
  OUTBOX_UNSENT,
  opensAlone,
  prepareProject,
  resetRandomAttendance,
} from './picker/projectPicker';
import { useBusyGuard } from '../ui/useBusyGuard';

const LOGO = 'lib/images/Quorvel_Logo.png';
const MENU_ICON = 'assets/images/hamburgerIcon.png';
const BELL_ICON = 'lib/images/notificaationIcon.png';

/** Opens the project: the host switches, the banners show where the rule allows, then the landing screen. */
async function openProject(nav: AppNavigator, project: ProjectListModel, byTap: boolean): Promise<void> {
  // A tap sends the project's own CRM flag, with a missing one as false; an automatic opening
  // sends false even for a project whose flag is true.
  const banners = await prepareProject(project, byTap ? (project.isThisCRMProject ?? false) : false);
  // Awaited, so the landing screen is not pushed before the banners' promise has settled.
  await openBannerPopUps(banners, nav);
  try {
    await nav.pushNamed('/LandingScreen', project);
  } catch (e) {
    // The landing screen arrives with the home screens; until then opening ends here.
    if (!(e instanceof UnknownRouteError)) throw e;
    logger.info(`no landing screen yet for project ${project.projectId ?? 0}`);
  }
}

/** The project picker: the host's projects for the user, or the one opened by itself. */
/** True when the activity approval opened; false (logged) while the route table has none. */
function openLinkedApprovals(nav: AppNavigator): boolean {
  try {
    // Not awaited, so the caller goes on to load the list beneath the approvals. The catch
    // therefore sees only what pushNamed throws during the call, as it does for an unknown route;
    // a later rejection would not reach it.
    void nav.pushNamed('/ApproveActivityScreen', { fromNative: false, fromDeepLink: false });
    return true;
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    logger.info('a deep link is pending; the approvals screen is not available yet');
    return false;
  }
}

/**
 * The start sequence runs in an effect that can be torn down and run again, so what must happen
 * once per opened picker is remembered in refs, and what belongs to a single run in its local
 * "live" flag.
 */
export function ShowProjectScreen({ source }: { readonly source: OutboxScreenSource }): ReactNode {
  const nav = useAppNavigator();
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserDetail>(() => UserDetail.defObj());
  const [projects, setProjects] = useState<readonly ProjectListModel[]>([]);
  const [look, setLook] = useState<AppUIConfigModel>(() => AppUIConfigModel.defaultObj());
  const [outboxColour, setOutboxColour] = useState(OUTBOX_CLEAN);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Created once in the state initialiser, so the effects that depend on it do not run again on a
  // render. The helperDialogs service must be installed before the first render.
  const [permissions] = useState(() => new PermissionHelper(service('helperDialogs')));
  // Asked once per opened picker, also when React's development mode mounts it twice.
  const permissionAsked = useRef(false);
  // True until a start sequence has got past its list; opensAlone receives it, so a later run of
  // the effect can tell that it is not the first.
  const firstPass = useRef(true);

  // Returns the list as well as storing it, because the caller needs it at once and the new state
  // is visible only in the next render. No answer from the host counts as an empty list.
  const getProjectList = useCallback(async () => {
    const list = (await NativeUtil.getProjectList()) ?? [];
    setProjects(list);
    return list;
  }, []);

  useEffect(() => {
    // Runs when the app returns to the foreground. It asks for the permission without looking at
    // permissionAsked, so a refusal is reported again on each return.
    const lifecycle = new LifecycleEventHandler(async () => {
      setOutboxColour((await NativeUtil.isSyncRequired()) ? OUTBOX_UNSENT : OUTBOX_CLEAN);
      resetRandomAttendance();
      permissions.requestNotificationPermission();
    });
    const stop = lifecycle.register();
    // These reads run side by side and do not hold up the list. Until they answer, or if the look
    // cannot be read, the defaults stay.
    void NativeUtil.getUserDetails().then((u) => u && setUser(u));
    getBackgroundDetails().then(setLook, (e: unknown) => logger.info(`Error reading the look: ${String(e)}`));
    getLocationDetails().catch((e: unknown) => logger.info(`Error reading the position: ${String(e)}`));
    resetRandomAttendance();
    return stop;
  }, [permissions]);

  useEffect(() => {
    let live = true;
    if (!permissionAsked.current) {
      permissionAsked.current = true;
      permissions.requestNotificationPermission();
    }
    const start = async () => {
      // A pending link opens the activity approval over the list instead of the lone project's landing.
      const linked = (await NativeUtil.getDeepLink()) && openLinkedApprovals(nav);
      const list = await getProjectList();
      // The effect may have been cleaned up during the awaits. In strict mode the first run stops
      // here before it touches firstPass, so the second run can still open the lone project;
      // without this check both would.
      if (!live) return;
      const [only] = list;
      if (!linked && only && opensAlone(source, list, firstPass.current)) {
        // Cleared before the await, so a run that starts while the project is opening does not
        // open it again.
        firstPass.current = false;
        await openProject(nav, only, false);
        await getProjectList();
      }
      firstPass.current = false;
      if (live) setLoading(false);
    };
    // A failed start also ends the spinner, which leaves the greeting over whatever list was
    // stored, at first an empty one.
    start().catch((e: unknown) => {
      logger.warn(`project list failed: ${String(e)}`);
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [getProjectList, nav, permissions, source]);

  // A second tap while a project opens would open it twice.
  const opening = useBusyGuard();
  // The guard covers the opening and the reading of the list after it, so a tap is dropped until
  // both are done. A failure is only logged and the picker stays usable.
  const open = (project: ProjectListModel) => {
    opening
      .run(async () => {
        await openProject(nav, project, true);
        await getProjectList();
      })
      .catch((e: unknown) => logger.warn(`opening the project failed: ${String(e)}`));
  };

  const name = `${getUserName(user.firstName ?? '')} ${user.lastName ?? ''}`;
  // Falls back to the bundled logo when the look yields no picture.
  const logo = pictureOf(look.homeLogoFileLink) ?? LOGO;
  return (
    <Box
      data-testid="project-picker"
      data-outbox-colour={outboxColour}
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
    >
      {loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
            <IconButton aria-label="Menu" edge="start" onClick={() => setDrawerOpen(true)}>
              <img src={MENU_ICON} alt="" width={24} height={24} />
            </IconButton>
            <img src={logo} alt="logo" height={40} style={{ maxWidth: 160, objectFit: 'contain' }} />
          </Box>
          <Box sx={{ px: 2 }}>
            <Typography sx={{ fontSize: 20, fontWeight: 600 }}>Hello, {name}</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 500, mb: 2 }}>Select your project to proceed</Typography>
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2, overflowY: 'auto', display: 'grid', gap: 1.5 }}>
            {projects.map((p, i) => (
              <li key={`${p.projectId ?? 0}-${i}`}>
                <ProjectTile project={p} onOpen={() => open(p)} />
              </li>
            ))}
          </Box>
        </>
      )}
      <MyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} name={name} source="showProject" outboxColour={outboxColour} />
    </Box>
  );
}

/**
 * The whole card is the button, labelled with the project's name, so the chevron inside has to
 * stop its click from reaching the card.
 */
function ProjectTile({ project, onOpen }: { readonly project: ProjectListModel; readonly onOpen: () => void }): ReactNode {
  // A missing count is treated as 0 and draws no badge; a count of 3 draws "3".
  const count = project.notificationCount ?? 0;
  return (
    <Card
      onClick={onOpen}
      role="button"
      aria-label={project.projectName ?? ''}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, cursor: 'pointer' }}
    >
      <span aria-hidden style={{ fontSize: 22 }}>
        💼
      </span>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>{project.projectName ?? ''}</Typography>
      <Box sx={{ position: 'relative', width: 28, height: 28 }}>
        <img src={BELL_ICON} alt="" width={28} height={28} />
        {count !== 0 && (
          <Box
            data-testid="notification-badge"
            sx={{
              position: 'absolute',
              top: -6,
              right: -6,
              minWidth: 18,
              height: 18,
              px: 0.5,
              borderRadius: 9,
              bgcolor: 'red',
              color: 'white',
              fontSize: 11,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
      {/* The chevron only points; its tap opens nothing. */}
      <IconButton aria-label="more" size="small" onClick={(e) => e.stopPropagation()}>
        ›
      </IconButton>
    </Card>
  );
}

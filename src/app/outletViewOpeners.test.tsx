/*
 * Opens the outlet hub by its name without an outlet, once as the first page of a NavigatorHost
 * and once pushed above a home page. Both show the same alert, but Back ends differently: the
 * simulated host records one close in the first case and none in the second, where the home page
 * is visible again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { installShippedTranslations } from '../../test/services';
import { mountKit, settle } from '../../test/kit';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { navigatorKey } from '../ui/routeNames';
import { routes } from './MyApp';
import { splashTarget } from './splash/splashTargets';

const sim = withSimulatedHost();
// The page loads with its first use: loaded once here, so the tests wait for no module load.
beforeAll(() => import('../features/outlet-view/SelectedOutletViewDetailsScreen'));
beforeEach(() => {
  captureConsole();
});

/**
 * A single settle may end while loading still starts further work, so twenty run in a row. The
 * number is fixed: a longer chain of loading would need more.
 */
const loaded = async () => {
  for (let i = 0; i < 20; i++) await settle();
};
const NO_OUTLET = 'This page needs an outlet. Go back and open the outlet from its list.';

describe('the openers of the outlet hub by name', () => {
  it('the host’s screen name "OutletViewGeneric" opens the hub’s route', () => {
    // The host's name has no leading slash, the route it is turned into has one.
    expect(splashTarget('OutletViewGeneric', { storeId: '', storeName: '' })).toEqual({ kind: 'route', name: '/OutletViewGeneric' });
  });

  it('started by the host on "/OutletViewGeneric" it shows the missing outlet, and Back closes the module', async () => {
    // The alert is matched by its wording, so the texts go in before the first render.
    await installShippedTranslations();
    render(
      <NavigatorHost
        navigatorKey={navigatorKey}
        routes={{ '/home': () => <p>splash</p>, '/OutletViewGeneric': routes['/OutletViewGeneric'] }}
        initialRoute="/OutletViewGeneric"
        history={new MemoryHistory()}
      />,
    );
    await loaded();
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_OUTLET);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // '/home' is only a known route here, not a page on the stack, so Back has nothing to return
    // to and closes the module.
    expect(sim.host.closes).toHaveLength(1);
  });

  it('pushed as "OutletViewGeneric" inside the module, Back returns to the page below', async () => {
    const kit = await mountKit(undefined, { OutletViewGeneric: routes.OutletViewGeneric });
    // The callback returns nothing, so act does not wait for the promise of the push.
    act(() => void kit.nav.pushNamed('OutletViewGeneric'));
    await loaded();
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_OUTLET);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await loaded();
    expect(screen.getByText('home page')).toBeVisible();
    expect(sim.host.closes).toHaveLength(0);
  });
});

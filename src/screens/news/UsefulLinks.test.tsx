/*
 * Checks the Useful Links screen by rendering it through the route harness and pressing entries,
 * with the browser replaced by a mock so that no address really opens. The expected titles and
 * addresses come from AppConfig.USEFUL_LINKS. Entries have the button role and rows the link role,
 * so the number of links on screen tells which sections are open.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../config';
import { browser } from '../../platform/browser';
import { renderRoutes } from '../../testing/harness';
import { UsefulLinks } from './UsefulLinks';

// Jest lifts this call above the imports, so the screen gets the mock. The functions must return
// promises, because the hook calls `.catch` on the result of openAddress.
jest.mock('../../platform/browser', () => ({
  browser: { openAddress: jest.fn(async () => {}), openInAppBrowser: jest.fn(async () => {}) },
}));

const openAddress = jest.mocked(browser.openAddress);
/**
 * Taken by position, so the order of USEFUL_LINKS in the configuration matters here.
 */
const [top, enterprise, support] = AppConfig.USEFUL_LINKS;

// mockClear forgets the calls but keeps the async implementation, which mockReset would drop.
beforeEach(() => openAddress.mockClear());

describe('Useful Links', () => {
  it('shows the title without a back arrow and the five entries', async () => {
    renderRoutes({ routes: { Request: UsefulLinks } });
    expect(await screen.findByRole('header', { name: 'Useful Links' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const entry of AppConfig.USEFUL_LINKS)
      expect(screen.getByText(entry.title)).toBeOnTheScreen();
  });

  it('the first entry opens its address and expands nothing', async () => {
    renderRoutes({ routes: { Request: UsefulLinks } });
    await userEvent.press(await screen.findByText(top.title));
    expect(openAddress).toHaveBeenCalledWith(top.link);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('a section opens and closes its own rows, and rows open their addresses', async () => {
    renderRoutes({ routes: { Request: UsefulLinks } });
    await userEvent.press(await screen.findByText('Support'));
    expect(screen.getAllByRole('link')).toHaveLength(4);
    const vpnRow = support.categories.find((row) => row.title.endsWith(' (Requires VPN)'))!;
    await userEvent.press(screen.getByText(vpnRow.title));
    expect(openAddress).toHaveBeenCalledWith(vpnRow.link);
    await userEvent.press(screen.getByText('Support'));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Still one call, the one from the row: pressing the section's bar opened no address.
    expect(openAddress).toHaveBeenCalledTimes(1);
  });

  it('closing one section keeps another open section showing its rows', async () => {
    renderRoutes({ routes: { Request: UsefulLinks } });
    await userEvent.press(await screen.findByText('Enterprise Solutions'));
    await userEvent.press(screen.getByText('Support'));
    // 4 Support rows and 5 Enterprise Solutions rows.
    expect(screen.getAllByRole('link')).toHaveLength(9);
    await userEvent.press(screen.getByText('Support'));
    expect(screen.getAllByRole('link')).toHaveLength(enterprise.categories.length);
    expect(screen.getByText(enterprise.categories[0].title)).toBeOnTheScreen();
  });
});

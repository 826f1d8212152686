/*
 * Renders the pop-up on its own, already visible, and checks its wording, its size rule and its
 * single action. The browser module is mocked, so a press can be observed, or made to fail,
 * without opening anything.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../config';
import { browser } from '../platform/browser';
import { textsOffTheRule } from '../testing/textScaling';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';

jest.mock('../platform/browser', () => ({
  browser: { openAddress: jest.fn(), openInAppBrowser: jest.fn() },
}));
const openAddress = jest.mocked(browser.openAddress);

describe('the update-required pop-up', () => {
  it('says why, with the typographic apostrophe, and offers only "Update"', () => {
    render(<UpdateRequiredDialog visible />);
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('There\u2019s a new version of this app available.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('is 250 wide and 170 high at least: its texts grow with the system text size, and it with them', () => {
    render(<UpdateRequiredDialog visible />);
    // Climbs from the title to the box, which is the nearest ancestor with the alert role. If
    // there were none, the loop would end at null and the size check below would fail.
    let node = screen.getByText('Update Required').parent;
    while (node && node.props.accessibilityRole !== 'alert') node = node.parent;
    const box = StyleSheet.flatten(node?.props.style);
    expect(box).toMatchObject({ width: 250, minHeight: 170 });
    // A fixed height would keep the box from growing with larger texts.
    expect(box.height).toBeUndefined();
    expect(textsOffTheRule()).toEqual([]);
  });

  it('"Update" opens the download page and the pop-up stays, even when opening fails', async () => {
    // The component attaches a catch to the returned promise, so this rejection is swallowed and
    // the pop-up stays drawn.
    openAddress.mockRejectedValueOnce(new Error('no handler'));
    render(<UpdateRequiredDialog visible />);
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openAddress).toHaveBeenCalledWith(AppConfig.APP_DOWNLOAD_URL);
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
  });
});

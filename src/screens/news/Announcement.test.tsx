/*
 * Runs the announcement list and its details screen together against a sandbox service, checking
 * both what is shown and which operations were sent. The list is asked for once on opening, and a
 * tap hands the chosen item's body to the details as a route parameter, so the details never send
 * a request. Failures are provoked before rendering, because the fetch starts on mount. An offline
 * phone, a failed load and an empty answer must each look different. The native web view is
 * replaced, which lets the HTML document be read from its properties.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { changetoProdEnv } from '../../config';
import { findAlert, pressAlertButton, renderRoutes } from '../../testing/harness';
import { answerInstead, useTestSandbox } from '../../testing/sandbox';
import { setOnline } from '../../testing/testConnectivity';
import { LOAD_FAILURE, TRY_AGAIN } from '../../ui/EmptyState';
import { Announcement } from './Announcement';
import { AnnouncementDetails } from './AnnouncementDetails';
import { NO_DATA_MESSAGE } from './useAnnouncement';

// The phone's web view is native: a plain view stands in for it, keeping what it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses and cannot
  // rely on names imported at the top.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // All properties pass to the plain View, so a test can find it by its test id and read
  // source.html from it.
  return { WebView: (props: object) => createElement(View, props) };
});

/**
 * Both screens are registered, so a tap can really navigate. Another initial route with parameters
 * opens the details directly, without the list.
 */
function renderNews(initial = 'Announcement', params?: object) {
  return renderRoutes({ routes: { Announcement, AnnouncementDetails }, initial, params });
}

describe('Announcement', () => {
  const sandbox = useTestSandbox();
  const operations = async () => (await sandbox.requests()).map((request) => request.operation);
  const WAIT = { timeout: 5000 };

  async function settled() {
    // Uses the query that returns null, because the overlay is expected to be gone and a "get"
    // query would throw on its absence.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
  }

  it('offline says so instead of an empty list, sends nothing, and loads once back online', async () => {
    act(() => setOnline(false));
    renderNews();
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE)).toBeNull();
    expect(screen.queryAllByTestId('news-title')).toHaveLength(0);
    expect(await operations()).toEqual([]);
    act(() => setOnline(true));
    await waitFor(
      () => expect(screen.queryAllByTestId('news-title').length).toBeGreaterThan(0),
      WAIT,
    );
    expect(screen.queryByText("You're offline.")).toBeNull();
  });

  /** The rows on screen, by their titles. */
  function rows(): string[] {
    // Reads the titles in the order they are drawn, so comparing the array checks the order as
    // well as the content. It gives an empty array when there are no rows.
    return screen.queryAllByTestId('news-title').map((title) => String(title.props.children));
  }

  // Runs before the first test of the whole block, including the offline one written above it.
  beforeAll(() => changetoProdEnv());

  describe('News & Announcements', () => {
    it('lists the items in the order received, each with its edited time', async () => {
      renderNews();
      expect(await screen.findByRole('header', { name: 'News & Announcements' })).toBeOnTheScreen();
      await settled();
      expect(rows()).toEqual([
        'Quarterly Town Hall on 12 March',
        'New Staff Bus Routes',
        'IT Maintenance Window',
        'Holiday Calendar 2026',
      ]);
      expect(screen.getByText('2026-03-02 09:30:00')).toBeOnTheScreen();
      expect(await operations()).toEqual(['news-list']);
    });

    it('a tap opens the item’s body as an HTML document under the title "Details"', async () => {
      renderNews();
      await settled();
      await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
      expect(await screen.findByRole('header', { name: 'Details' })).toBeOnTheScreen();
      const view = screen.getByTestId('html-view');
      // The s flag lets the dot cross line breaks, so the image may stand on a later line than the
      // heading.
      expect(view.props.source.html).toMatch(/<h1>Quarterly Town Hall<\/h1>.*<img /s);
      // Only the list was requested: the body came with it.
      expect(await operations()).toEqual(['news-list']);
    });

    it('an item without a body answers "There is no data to show" and stays', async () => {
      renderNews();
      await settled();
      await userEvent.press(screen.getByText('Holiday Calendar 2026'));
      // The dialog's text is its title, message and button run together without spaces.
      expect(await findAlert()).toHaveTextContent(`Alert${NO_DATA_MESSAGE}OK`);
      await pressAlertButton('OK');
      // No "Details" header and four rows show that the tap did not navigate.
      expect(screen.queryByRole('header', { name: 'Details' })).toBeNull();
      expect(rows()).toHaveLength(4);
    });

    // An answer that arrives without its list counts as zero items, unlike the cases below, where
    // the request fails or an item is malformed.
    it('an answer without "news-list" is an empty list without a message', async () => {
      await sandbox.control('faults', 'POST', { operation: 'news-list', kind: 'missing-member' });
      renderNews();
      await settled();
      expect(rows()).toEqual([]);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it.each([
      [
        'the request fails',
        async () => {
          await sandbox.control('faults', 'POST', { operation: 'news-list', kind: 'drop' });
          // Nothing to take back here; the empty function gives both cases the same shape, so the
          // test can call undo either way.
          return () => {};
        },
      ],
      [
        'a title is an object',
        async () =>
          answerInstead(
            'news-list',
            JSON.stringify({
              'news-list': { status: 1, details: [{ title: { text: 'Town Hall' }, edited: '' }] },
            }),
          ),
      ],
    ])('"Try again" instead of an empty list when %s; it loads again', async (_case, fault) => {
      // The second case answers with valid JSON and status 1, but its title is an object. It must
      // be refused as a failed load and not drawn as a row.
      const undo = await fault();
      renderNews();
      await settled();
      expect(screen.getByTestId('load-failure')).toHaveTextContent(`${LOAD_FAILURE}${TRY_AGAIN}`);
      expect(rows()).toEqual([]);
      expect(screen.queryByTestId('alert')).toBeNull();
      // Undone before the press, or the second attempt could meet the same malformed answer.
      undo();
      await userEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await settled();
      expect(rows()).toHaveLength(4);
      // Checks only that the list was asked for, not how many times.
      expect(await operations()).toEqual(expect.arrayContaining(['news-list']));
    });

    it('the details opened from a push message show the body it was given', async () => {
      renderNews('AnnouncementDetails', { announcementsDetails: '<h2>Pushed</h2>' });
      expect(await screen.findByRole('header', { name: 'Details' })).toBeOnTheScreen();
      // The body as given, behind its policy, the palette's style sheet and the wrapping style.
      expect(screen.getByTestId('html-view').props.source.html).toMatch(
        /^<meta http-equiv="Content-Security-Policy"[^>]*><meta name="referrer" content="no-referrer"><meta name="color-scheme" content="light"><style>[^<]*<\/style><style>[^<]*overflow-wrap:anywhere[^<]*<\/style><h2>Pushed<\/h2>$/,
      );
      // The body came with the route's parameters, so opening from a push message sends nothing,
      // not even for the list.
      expect(await operations()).toEqual([]);
    });
  });
});

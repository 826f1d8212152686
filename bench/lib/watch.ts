// Scripts that run in the page and note when something was painted. They are texts, not
// functions: the page gets exactly this code, without helpers the bundler here would add.
// "Painted" is the first moment after the frame that shows the change: the next animation
// frame, then a message posted from it, which runs once that frame has been drawn.
import type { Page } from 'playwright-core';

/** Defines `window.__afterPaint(callback)` in the page. */
const AFTER_PAINT = `
  window.__afterPaint = function (callback) {
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { callback(performance.now()); };
      channel.port2.postMessage(null);
    });
  };
`;

/**
 * An init script: notes the first contentful paint and, for each named condition (a JS
 * expression over the document), the time since the navigation started at which the first
 * frame that met it was painted. Conditions are checked at every change of the document.
 */
export function paintWatch(conditions: Record<string, string>): string {
  const checks = Object.entries(conditions)
    .map(
      ([name, condition]) => `
        if (!(${JSON.stringify(name)} in seen) && (${condition})) {
          seen[${JSON.stringify(name)}] = true;
          window.__afterPaint(function (at) { marks[${JSON.stringify(name)}] = at; });
        }`,
    )
    .join('');
  return `
    ${AFTER_PAINT}
    var marks = {};
    var seen = {};
    window.__marks = marks;
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
      });
    }).observe({ type: 'paint', buffered: true });
    function check() {${checks}
    }
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, characterData: true,
    });
  `;
}

/** A condition: an element whose own text is `text` is laid out (has a box). */
export function textShown(text: string): string {
  return `(function () {
    var found = document.evaluate(
      '//*[normalize-space(text())=' + ${JSON.stringify(JSON.stringify(text))} + ']',
      document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (var i = 0; i < found.snapshotLength; i += 1) {
      if (found.snapshotItem(i).getClientRects().length > 0) return true;
    }
    return false;
  })()`;
}

/** Waits until the paint watch has noted every one of `names`, and gives the marks. */
export async function marksOf<K extends string>(
  page: Page,
  names: readonly K[],
  timeout = 60_000,
): Promise<Record<K | 'fcp', number>> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
      return marks !== undefined && wanted.every((name) => typeof marks[name] === 'number');
    },
    ['fcp', ...names],
    { timeout, polling: 50 },
  );
  return page.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks,
  ) as Promise<Record<K | 'fcp', number>>;
}

/**
 * Arms a watch in the page: from the next `trigger` event (pointer or key going down) until
 * the first frame painted in which `done` holds, in milliseconds; read it with `triggered`.
 * The evaluation ends in `undefined`, so that it does not wait for the watch.
 */
export async function armWatch(page: Page, trigger: 'pointerdown' | 'keydown', done: string) {
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__triggered = new Promise(function (resolve) {
      document.addEventListener(${JSON.stringify(trigger)}, function () {
        var start = performance.now();
        var observer = new MutationObserver(check);
        function check() {
          if (!(${done})) return false;
          observer.disconnect();
          window.__afterPaint(function (at) { resolve(at - start); });
          return true;
        }
        if (!check()) {
          observer.observe(document.body, {
            childList: true, subtree: true, characterData: true, attributes: true,
          });
        }
      }, { capture: true, once: true });
    });
    undefined;
  `);
}

export const triggered = (page: Page) => page.evaluate('window.__triggered') as Promise<number>;

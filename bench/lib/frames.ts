// Long tasks and slow frames while the mouse wheel scrolls a list as fast as it goes.
// A long task is one the PerformanceObserver reports as 'longtask' (over 50 ms of main-thread
// work); a slow frame is a gap of more than 50 ms between two animation frames.
import type { Page } from 'playwright-core';

export const SLOW_FRAME_MS = 50;

const START = `
  (function () {
    var record = { tasks: [], gaps: [], scrolledTo: 0, running: true };
    window.__frames = record;
    record.observer = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { record.tasks.push(entry.duration); });
    });
    record.observer.observe({ type: 'longtask' });
    document.addEventListener('scroll', function (event) {
      var target = event.target;
      if (target && typeof target.scrollTop === 'number') {
        record.scrolledTo = Math.max(record.scrolledTo, target.scrollTop);
      }
    }, { capture: true, passive: true });
    var last = performance.now();
    requestAnimationFrame(function frame(now) {
      if (now - last > ${SLOW_FRAME_MS}) record.gaps.push(now - last);
      last = now;
      if (record.running) requestAnimationFrame(frame);
    });
  })();
  undefined;
`;

const STOP = `
  (function () {
    var record = window.__frames;
    record.running = false;
    record.tasks = record.tasks.concat(record.observer.takeRecords().map(function (entry) {
      return entry.duration;
    }));
    record.observer.disconnect();
    return { tasks: record.tasks, gaps: record.gaps, scrolledTo: record.scrolledTo };
  })()
`;

export interface ScrollFigures {
  longTasks: number;
  longestTaskMs: number;
  slowFrames: number;
  longestFrameMs: number;
  /** How far the list got, in CSS pixels: shows the wheel did scroll it. */
  scrolledPx: number;
}

/** Turns the wheel over the point (x, y) for `ms`, one notch of `step` px every 16 ms. */
export async function scrollFast(
  page: Page,
  at: { x: number; y: number },
  ms: number,
  step = 600,
): Promise<ScrollFigures> {
  await page.mouse.move(at.x, at.y);
  await page.evaluate(START);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, step);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // One more frame, so that the last gap is seen.
  await page.evaluate('new Promise(function (done) { requestAnimationFrame(done); })');
  const seen = (await page.evaluate(STOP)) as {
    tasks: number[];
    gaps: number[];
    scrolledTo: number;
  };
  return {
    longTasks: seen.tasks.length,
    longestTaskMs: Math.max(0, ...seen.tasks),
    slowFrames: seen.gaps.length,
    longestFrameMs: Math.max(0, ...seen.gaps),
    scrolledPx: seen.scrolledTo,
  };
}

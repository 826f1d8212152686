// What the page's resource timing tells of a start: when the scripts, the signed-in area's
// chunk and the back-end requests came.

/**
 * Where the time before the counts went, from the page's resource timing (milliseconds from
 * the start of the navigation): the start-up scripts in, the signed-in area's chunk in, the
 * first back-end request sent and the last one answered. A text, not a function: the page
 * gets exactly this code.
 */
export const TIMELINE = `(function () {
  var entries = performance.getEntriesByType('resource');
  var scripts = entries.filter(function (e) { return e.initiatorType === 'script' && /\\/_expo\\//.test(e.name); });
  var start = scripts.filter(function (e) { return !/SignedInArea/.test(e.name); });
  var area = scripts.filter(function (e) { return /SignedInArea/.test(e.name); });
  var calls = entries.filter(function (e) {
    return (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && !/\\/_expo\\//.test(e.name);
  });
  function most(list, key) { return list.reduce(function (m, e) { return Math.max(m, e[key]); }, 0); }
  function least(list, key) { return list.reduce(function (m, e) { return Math.min(m, e[key]); }, Infinity); }
  return {
    startScriptsInMs: most(start, 'responseEnd'),
    signedInChunkInMs: most(area, 'responseEnd'),
    firstRequestSentMs: least(calls, 'startTime'),
    lastRequestAnsweredMs: most(calls, 'responseEnd'),
    requests: calls.length,
  };
})()`;

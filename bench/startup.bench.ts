// The start of the web app next to the skeleton's: first contentful paint and the first frame
// showing "Login", from the start of the navigation, in a fresh context with the cache off, at
// the machine's speed and at 4× CPU slowdown. The two apps take turns, run by run, so that a
// slow moment of the machine falls on both.
import { CPU_SLOWDOWN } from './lib/cdp';
import { startOnce } from './lib/startup';
import { describe, ratio, repeat, spread } from './lib/stats';
import type { BenchContext } from './run';

const RUNS = 21;

async function condition(context: BenchContext, cpuRate: number) {
  const samples = await repeat(RUNS, async () => {
    const project = await startOnce(context.browser, `${context.origin}/`, { cpuRate });
    const skeleton = await startOnce(context.browser, `${context.skeletonOrigin}/`, { cpuRate });
    return {
      projectFcp: project.fcp,
      projectLogin: project.login,
      skeletonFcp: skeleton.fcp,
      skeletonLogin: skeleton.login,
    };
  });
  const project = { fcpMs: spread(samples.projectFcp), loginShownMs: spread(samples.projectLogin) };
  const skeleton = {
    fcpMs: spread(samples.skeletonFcp),
    loginShownMs: spread(samples.skeletonLogin),
  };
  const ratios = {
    fcp: ratio(project.fcpMs, skeleton.fcpMs),
    loginShown: ratio(project.loginShownMs, skeleton.loginShownMs),
  };
  const label = cpuRate === 1 ? 'no slowdown' : `${cpuRate}× CPU slowdown`;
  console.log(`startup, ${label}:`);
  console.log(`  ${describe('project FCP', project.fcpMs)}`);
  console.log(`  ${describe('skeleton FCP', skeleton.fcpMs)}`);
  console.log(`  ${describe('project "Login" shown', project.loginShownMs)}`);
  console.log(`  ${describe('skeleton "Login" shown', skeleton.loginShownMs)}`);
  console.log(
    `  ratio (project / skeleton medians): FCP ${ratios.fcp}, "Login" ${ratios.loginShown}`,
  );
  return { cpuRate, project, skeleton, ratio: ratios };
}

export default async function startup(context: BenchContext): Promise<void> {
  const fullSpeed = await condition(context, 1);
  const slowedDown = await condition(context, CPU_SLOWDOWN);
  context.record('startup', {
    viewport: '390x844',
    cache: 'off',
    warmUpRuns: 1,
    noSlowdown: fullSpeed,
    cpuSlowdown: slowedDown,
  });
}

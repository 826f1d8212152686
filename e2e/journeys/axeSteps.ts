// axe-core in the page: each screen is checked once its text is shown, and every violation of
// a "critical" or "serious" impact is kept for the journey's failure message.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DARK_SCREENSHOTS, type App } from '../harness';

const AXE = path.join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING = ['critical', 'serious'];

export interface Finding {
  screen: string;
  id: string;
  impact: string;
  targets: string[];
  help: string;
}

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

/** Collects the findings of one journey, screen by screen. */
export function axeAudit(app: App) {
  const findings: Finding[] = [];
  const checked: string[] = [];
  return {
    checked,
    findings,
    /** Runs axe over the page as it is now and keeps what blocks. */
    async check(screen: string) {
      const { page } = app;
      const loaded = await page.evaluate(() => 'axe' in window);
      // Evaluated by the browser's tools, not as a script element of the page, which the
      // page's policy (its own scripts only) refuses.
      if (!loaded) await page.evaluate(fs.readFileSync(AXE, 'utf8'));
      const result = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(): Promise<AxeResult> } }).axe;
        const { violations } = await axe.run();
        return violations.map((violation) => ({
          id: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          targets: violation.nodes.map(
            (node) =>
              `${node.target.map(String).join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
          ),
        }));
      });
      checked.push(screen);
      if (app.colorScheme === 'dark') {
        // The screens in the dark palette, kept as the run's pictures.
        fs.mkdirSync(DARK_SCREENSHOTS, { recursive: true });
        await page.screenshot({ path: path.join(DARK_SCREENSHOTS, `${screen}.png`) });
      }
      for (const violation of result) {
        if (BLOCKING.includes(violation.impact)) findings.push({ screen, ...violation });
      }
    },
    /** The failure message: one line per violation with its impact and elements. */
    report(): string {
      return findings
        .map((f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n    ${f.targets.join('\n    ')}`)
        .join('\n');
    },
  };
}

// Accessibility checks with axe-core at a phone's size and a desktop's. Only serious and critical
// findings are reported, each as one line naming the viewport, the rule and the elements.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const VIEWPORTS = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Longer than any entrance animation, so that axe sees the settled page. */
const SETTLE_MS = 800;

export async function seriousFindings(page: Page, parts: string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(SETTLE_MS);
    let axe = new AxeBuilder({ page });
    for (const part of parts) axe = axe.include(part);
    const { violations } = await axe.analyze();
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      findings.push(`${viewport.name}: ${violation.id} (${violation.impact}) at ${targets}`);
    }
  }
  return findings;
}

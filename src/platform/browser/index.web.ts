// In a browser both openers are a new tab.
import type { Browser } from './types';

async function openTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

export const browser: Browser = {
  openAddress: openTab,
  openInAppBrowser: openTab,
};

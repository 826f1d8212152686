// The layout check of a screen at a large text size: no text wider than its box (unless the
// box ends it with an ellipsis on purpose) and no two texts drawn over each other.
import type { App } from '../harness';

export interface LayoutFault {
  kind: 'clipped' | 'overlap';
  texts: string[];
}

/** The faults of the screen as it is drawn now; screens hidden from readers are left out. */
export async function layoutFaults({ page }: App): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const boxes: { element: HTMLElement; text: string; rect: DOMRect }[] = [];
    const faults: { kind: 'clipped' | 'overlap'; texts: string[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      boxes.push({ element, text, rect });
      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (
        !ellipsis &&
        element.scrollWidth > element.clientWidth + 1 &&
        style.overflowX !== 'visible'
      ) {
        faults.push({ kind: 'clipped', texts: [text] });
      }
    }
    const SLACK = 2;
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (
          a.element === b.element ||
          a.element.contains(b.element) ||
          b.element.contains(a.element)
        ) {
          continue;
        }
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > SLACK && down > SLACK)
          faults.push({ kind: 'overlap', texts: [a.text, b.text] });
      }
    }
    return faults;
  });
}

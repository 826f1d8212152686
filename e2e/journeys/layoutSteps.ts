// The layout check of a screen at a large text size: no text wider than its box (unless the
// box ends it with an ellipsis on purpose; a tab's label and a screen's title never), and no
// two texts drawn over each other.
import type { App } from '../harness';

export interface LayoutFault {
  kind: 'clipped' | 'overlap' | 'ended';
  texts: string[];
}

/** The faults of the screen as it is drawn now; screens hidden from readers are left out. */
// Plain script text: the journeys' compiler would otherwise name the page's functions with a
// helper the page does not have.
const FIND_FAULTS = `(() => {
  const boxes = [];
  const faults = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    if (element.closest('[aria-hidden="true"]') !== null) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // What shows of the text: its box cut by its own box and every box around it that clips (a list scrolls
    // its rows under the tab bar, out of sight).
    const full = range.getBoundingClientRect();
    const rect = { left: full.left, top: full.top, right: full.right, bottom: full.bottom };
    for (let around = element; around; around = around.parentElement) {
      const clip = getComputedStyle(around);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const box = around.getBoundingClientRect();
      // The text's own box ends its line (with an ellipsis) where its padding starts.
      const inset = (side) => (around === element ? parseFloat(clip['padding' + side]) || 0 : 0);
      rect.left = Math.max(rect.left, box.left + inset('Left'));
      rect.top = Math.max(rect.top, box.top + inset('Top'));
      rect.right = Math.min(rect.right, box.right - inset('Right'));
      rect.bottom = Math.min(rect.bottom, box.bottom - inset('Bottom'));
    }
    if (rect.right - rect.left <= 0 || rect.bottom - rect.top <= 0) continue;
    boxes.push({ element, text, rect });
    // A box narrower than one of its words breaks the word across lines.
    const source = node.textContent || '';
    const words = /\\S+/g;
    for (let word = words.exec(source); word; word = words.exec(source)) {
      const part = document.createRange();
      part.setStart(node, word.index);
      part.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(part.getClientRects(), (line) => Math.round(line.top)));
      if (lines.size > 1) {
        faults.push({ kind: 'clipped', texts: [text] });
        break;
      }
    }
    const style = getComputedStyle(element);
    const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const wider = element.scrollWidth > element.clientWidth + 1;
    const taller = element.scrollHeight > element.clientHeight + 1;
    // A tab's label and a screen's title show whole (they wrap instead); elsewhere an ellipsis
    // ends a text on purpose.
    const whole = element.closest('[role="tablist"], [role="heading"]') !== null;
    if (ellipsis && (wider || taller) && whole) {
      faults.push({ kind: 'ended', texts: [text] });
    } else if (!ellipsis && style.overflowX !== 'visible' && wider) {
      faults.push({ kind: 'clipped', texts: [text] });
    }
  }
  const SLACK = 2;
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (across > SLACK && down > SLACK) faults.push({ kind: 'overlap', texts: [a.text, b.text] });
    }
  }
  return faults;
})()`;

/** The faults of the screen as it is drawn now; screens hidden from readers are left out. */
export async function layoutFaults({ page }: App): Promise<LayoutFault[]> {
  return (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
}

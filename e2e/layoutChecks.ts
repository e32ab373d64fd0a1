import { expect, type Page } from '@playwright/test';

export async function expectNoHorizontalOverflow(page: Page, where = 'the page') {
  const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect.soft(widths[0], `${where} scrolls sideways`).toBeLessThanOrEqual(widths[1]);
}

/**
 * Texts cut by their box: an element that hides its overflow (or ends it with an ellipsis) while its
 * own text is wider or taller than the box, or an empty field whose placeholder is wider than it. Moving tickers, visually hidden labels and pictures are
 * left out.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText || el.closest('[aria-hidden="true"], svg, .sr-only')) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1 || style.visibility === 'hidden') continue;
      if (el.getAnimations({ subtree: false }).some((a) => a.playState === 'running')) continue;
      const hidesX = ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
      const hidesY = ['hidden', 'clip'].includes(style.overflowY) || style.webkitLineClamp !== 'none';
      if (
        (hidesX && el.scrollWidth > el.clientWidth + 1) ||
        (hidesY && el.scrollHeight > el.clientHeight + 1)
      ) {
        found.push(`cut: "${el.textContent?.trim().slice(0, 60)}"`);
      }
    }
    // An empty field's placeholder, measured in its own font, fits inside the field's padding.
    const context = document.createElement('canvas').getContext('2d')!;
    for (const input of document.body.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (input.value || input.closest('[aria-hidden="true"]') || input.getBoundingClientRect().width <= 1)
        continue;
      const style = getComputedStyle(input);
      const drawn = getComputedStyle(input, '::placeholder');
      context.font = `${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = context.measureText(input.placeholder).width;
      if (needed > room + 1)
        found.push(
          `cut placeholder: "${input.placeholder}" (${Math.ceil(needed)} px in ${Math.floor(room)} px)`,
        );
    }
    return found;
  });
}

/**
 * Texts drawn over other texts in what shows now: each line box of a text that is on top at its
 * middle (not under a sheet or a backdrop) against every other such line box.
 */
async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Line {
      node: number;
      text: string;
      owner: Element;
      r: DOMRect;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let index = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode(), index++) {
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('[aria-hidden="true"], .sr-only')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (
          r.width < 2 ||
          r.height < 2 ||
          r.bottom <= 0 ||
          r.top >= innerHeight ||
          r.right <= 0 ||
          r.left >= innerWidth
        )
          continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && (owner === hit || owner.contains(hit) || hit.contains(owner)))
          lines.push({ node: index, text, owner, r });
      }
    }
    const found: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        if (lines[i].node === lines[j].node) continue;
        const a = lines[i].r;
        const b = lines[j].r;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > Math.min(a.height, b.height) / 3) {
          found.push(`"${lines[i].text.slice(0, 40)}" overlaps "${lines[j].text.slice(0, 40)}"`);
        }
      }
    }
    return found;
  });
}

/**
 * What the page shows is whole: no sideways scroll, no cut text anywhere, and no text over another,
 * checked screenful by screenful down the page's main scroller.
 */
export async function expectWholeLayout(page: Page, where: string, shot?: (step: number) => Promise<void>) {
  await shot?.(0);
  await expectNoHorizontalOverflow(page, where);
  expect.soft(await clippedTexts(page), `${where}: cut texts`).toEqual([]);
  for (let step = 0; step < 12; step++) {
    if (step > 0) await shot?.(step);
    expect.soft(await overlappingTexts(page), `${where}: overlapping texts`).toEqual([]);
    const moved = await page.evaluate(() => {
      // Inside the topmost sheet when one is open, else over the whole page.
      const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
      const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
      const scrollers = [scope, ...scope.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const y = getComputedStyle(el).overflowY;
        return (
          (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0
        );
      });
      if (dialogs.length === 0) scrollers.push(document.scrollingElement as HTMLElement);
      if (scrollers.length === 0) return false;
      const main = scrollers.reduce((a, b) =>
        a.scrollHeight - a.clientHeight >= b.scrollHeight - b.clientHeight ? a : b,
      );
      const before = main.scrollTop;
      main.scrollTop = before + main.clientHeight * 0.8;
      return main.scrollTop > before;
    });
    if (!moved) break;
  }
}

/**
 * What the layout check looks for on the screen in front, run inside the page. Everything it needs
 * is inside the function: it is sent to the browser as source.
 */
export function probeLayout(): string[] {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="menuitem"]',
    '[role="combobox"]',
    '[role="option"]',
  ].join(',');
  const TITLES = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
  const DIALOGS = '[role="dialog"],[role="alertdialog"],[aria-modal="true"]';
  const width = window.innerWidth;
  const height = window.innerHeight;
  const findings: string[] = [];

  // Screens left beneath the one in front, and a closed drawer, are hidden from everyone.
  const shown = (el: Element) =>
    !el.closest('[aria-hidden="true"]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const describe = (el: Element) => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
    const testId = el.getAttribute('data-testid');
    return `${role} "${label.replace(/\s+/g, ' ').trim().slice(0, 60)}"${testId ? ` [${testId}]` : ''}`;
  };
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  /** Inside something that scrolls sideways: being off to the side there is normal. */
  const inSidewaysScroller = (el: Element) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (scrolls(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1) {
        return true;
      }
    }
    return false;
  };

  // Text in a control, title or dialog lies wholly inside every box that clips it.
  const scopes = [...document.querySelectorAll(`${CONTROLS},${TITLES},${DIALOGS}`)].filter(shown);
  const seenText = new Set<Node>();
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (seenText.has(text) || !text.textContent?.trim()) continue;
      seenText.add(text);
      const parent = text.parentElement;
      if (!parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      let cut = '';
      for (let node: Element | null = parent; node && !cut; node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        // Text wholly outside a box that scrolls (or whose scrolling a sheet has locked) is only
        // out of sight; text that straddles the edge, or lines of it on both sides, is cut.
        const sideways = clips(style.overflowX);
        const upright = clips(style.overflowY);
        if (!sideways && !upright) continue;
        const inside = (r: DOMRect) =>
          (!sideways || (r.left >= box.left - 1 && r.right <= box.right + 1)) &&
          (!upright || (r.top >= box.top - 1 && r.bottom <= box.bottom + 1));
        const apart = (r: DOMRect) =>
          (sideways && (r.right <= box.left || r.left >= box.right)) ||
          (upright && (r.bottom <= box.top || r.top >= box.bottom));
        const straddles = rects.some((r) => !inside(r) && !apart(r));
        const split = rects.some(inside) && rects.some(apart);
        if (straddles || split) cut = sideways && !upright ? 'sideways' : 'at an edge';
      }
      const offScreen = rects.some((r) => r.left < -1 || r.right > width + 1);
      if (!cut && offScreen && !inSidewaysScroller(parent)) cut = 'past the window';
      if (cut) {
        findings.push(
          `text cut ${cut}: "${text.textContent.trim().slice(0, 60)}" in ${describe(scope)}`,
        );
      }
    }
  }

  // Controls and dialogs fit the window.
  for (const el of document.querySelectorAll(`${CONTROLS},${DIALOGS}`)) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width > width + 1) {
      findings.push(`wider than the window (${Math.round(box.width)} px): ${describe(el)}`);
    } else if ((box.left < -1 || box.right > width + 1) && !inSidewaysScroller(el)) {
      findings.push(`off the side of the window: ${describe(el)}`);
    }
  }

  findings.push(...probeCovered());
  return findings;

  /** Controls whose centre, where it is in sight, is something else's. */
  function probeCovered(): string[] {
    const covered: string[] = [];
    // With a popup open, what lies beneath it is covered on purpose.
    const popups = [...document.querySelectorAll(DIALOGS)].filter(shown);
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (!shown(el) || getComputedStyle(el).pointerEvents === 'none') continue;
      if (popups.length && !popups.some((popup) => popup.contains(el))) continue;
      const box = el.getBoundingClientRect();
      // A backdrop that closes its popup lies under the popup on purpose.
      if (box.width * box.height > width * height * 0.8) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let inSight = x >= 0 && x < width && y >= 0 && y < height;
      for (let node = el.parentElement; node && inSight; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        inSight = x >= clip.left && x <= clip.right && y >= clip.top && y <= clip.bottom;
      }
      if (!inSight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      const label = hit.closest('label');
      if (label && label.contains(el)) continue;
      covered.push(`covered at its centre: ${describe(el)} by ${describe(hit)}`);
    }
    return covered;
  }
}

/**
 * Steps every scroll view on screen through its length and looks for covered controls at each
 * stop (a floating button covers different things at different places), then scrolls back.
 */
export function probeCoveredWhileScrolling(): string[] {
  const findings = new Set<string>();
  const scrollers = [...document.querySelectorAll('*')].filter((el) => {
    const style = getComputedStyle(el);
    return (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 20 &&
      el.checkVisibility()
    );
  });
  for (const scroller of scrollers) {
    const start = scroller.scrollTop;
    const step = Math.max(80, Math.round(scroller.clientHeight * 0.45));
    for (let stop = 0, n = 0; n < 12; stop += step, n += 1) {
      scroller.scrollTop = stop;
      for (const line of probeLayout().filter((f) => f.startsWith('covered'))) {
        findings.add(`${line} (scrolled to ${stop})`);
      }
      if (stop >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    scroller.scrollTop = start;
  }
  return [...findings];
}

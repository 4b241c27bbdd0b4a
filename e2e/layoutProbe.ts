/**
 * What the layout check looks for on the screen in front, run inside the page. Everything it needs
 * is inside the function: it is sent to the browser as source.
 */
export function probeLayout(coveredOnly = false): string[] {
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
  /** What rounding leaves: past it, a text that overhangs its box is cut. */
  const EDGE = 0.01;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const findings: string[] = [];

  // Screens left beneath the one in front, and a closed drawer, are hidden from everyone; under
  // an open modal dialog only the dialog is reachable.
  const modal = [...document.querySelectorAll('[aria-modal="true"]')]
    .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"],[inert]'))
    .at(-1);
  const shown = (el: Element) =>
    !el.closest('[aria-hidden="true"],[inert]') &&
    (!modal || modal.contains(el)) &&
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

  if (coveredOnly) return probeCovered();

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
      // Word by word: the blank a line wraps at may hang past the box, and it shows nothing.
      const rects: DOMRect[] = [];
      for (const word of text.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
      }
      let cut = '';
      // Past a box that scrolls, the boxes around it clip only what scrolling brings in sight.
      let scrolledX = false;
      let scrolledY = false;
      for (let node: Element | null = parent; node && !cut; node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        if (scrolledX && scrolledY) break;
        // Text wholly outside a box that scrolls (or whose scrolling a sheet has locked) is only
        // out of sight; text that straddles the edge, or lines of it on both sides, is cut.
        const sideways = clips(style.overflowX) && !scrolledX;
        const upright = clips(style.overflowY) && !scrolledY;
        scrolledX ||= scrolls(style.overflowX);
        scrolledY ||= scrolls(style.overflowY);
        if (!sideways && !upright) continue;
        // A glyph's box is taller than its line: above and below, a third of it may overhang.
        // Sideways any overhang counts, however small (past rounding: a hundredth of a pixel).
        const inside = (r: DOMRect) =>
          (!sideways || (r.left >= box.left - EDGE && r.right <= box.right + EDGE)) &&
          (!upright ||
            (r.top >= box.top - Math.max(1, r.height / 3) &&
              r.bottom <= box.bottom + Math.max(1, r.height / 3)));
        const apart = (r: DOMRect) =>
          (sideways && (r.right <= box.left || r.left >= box.right)) ||
          (upright && (r.bottom <= box.top || r.top >= box.bottom));
        const straddles = rects.some((r) => !inside(r) && !apart(r));
        const split = rects.some(inside) && rects.some(apart);
        if (straddles || split) {
          const by = node === parent ? 'its own box' : describe(node).slice(0, 50);
          cut = `${sideways && !upright ? 'sideways' : 'at an edge'} by ${by}`;
        }
      }
      const offScreen = rects.some((r) => r.left < -EDGE || r.right > width + EDGE);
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

  // A control's accessible name holds its visible label: the first words it shows (counts,
  // initials and symbols aside), so that a patient who says what they see reaches it.
  const words = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .trim();
  for (const el of document.querySelectorAll(CONTROLS)) {
    // Fields and pickers show their value, not their label.
    const field = 'input,select,textarea,[role="combobox"],[aria-expanded],[aria-haspopup]';
    if (!shown(el) || el.matches(field)) continue;
    const name = el.getAttribute('aria-label');
    if (name === null) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let label = '';
    for (let text = walker.nextNode(); text && !label; text = walker.nextNode()) {
      const value = text.textContent?.trim() ?? '';
      if (
        value.length > 2 &&
        /\p{L}/u.test(value) &&
        text.parentElement &&
        shown(text.parentElement)
      ) {
        label = value;
      }
    }
    if (label && !words(name).includes(words(label))) {
      findings.push(
        `name "${name}" does not hold the visible label "${label.slice(0, 60)}": ${describe(el)}`,
      );
    }
  }

  // Words stay clear of what is drawn near them: something else in the same small group of
  // boxes (a badge, a drawing, a control) that lies over a word's middle hides it. What covers
  // from far off in the page (a floating button, a popup's backdrop) is the other probe's matter.
  const inSight = (el: Element, x: number, y: number) => {
    if (x < 0 || x >= width || y < 0 || y >= height) return false;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
    }
    return true;
  };
  const near = (a: Element, b: Element, levels: number) => {
    let node: Element | null = a;
    for (let n = 0; node && n <= levels; n += 1, node = node.parentElement) {
      if (node.contains(b)) return true;
    }
    return false;
  };
  // Things laid over the flow: badges (a fill with words of their own) and small drawings. A
  // drawing as large as a screen's background, and one set beneath on purpose, are scenery.
  const picture = (el: Element, style: CSSStyleDeclaration) =>
    el.matches('img, svg') || style.backgroundImage !== 'none';
  const laidOver = [...document.querySelectorAll('body *')].filter((el) => {
    if (el.parentElement?.closest('svg')) return false;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const painted =
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.width > 0;
    if (
      style.position !== 'absolute' ||
      !painted ||
      box.width * box.height > width * height * 0.2
    ) {
      return false;
    }
    const badge =
      !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) && !!el.textContent?.trim();
    return badge || picture(el, style);
  });
  /** The boxes from `el` up to, not including, the first that holds `other`. */
  const chain = (el: Element, other: Element) => {
    const boxes: Element[] = [];
    for (let node: Element | null = el; node && !node.contains(other); node = node.parentElement) {
      boxes.push(node);
    }
    return boxes;
  };
  /** The stacking order of the outermost box of a chain that has one of its own. */
  const order = (boxes: Element[]) => {
    let z = 0;
    for (const node of boxes) {
      const value = parseInt(getComputedStyle(node).zIndex, 10);
      if (!Number.isNaN(value)) z = value;
    }
    return z;
  };
  // Out of the words' way: set beneath on purpose, or painted beneath words that stand on a fill
  // of their own (a lower order, or the same one and earlier in the page). A badge or a drawing
  // under bare words still shows through them.
  const beneath = (el: Element, parent: Element) => {
    const mine = chain(el, parent);
    const theirs = chain(parent, el);
    const [a, b] = [order(mine), order(theirs)];
    const [first, second] = [mine.at(-1), theirs.at(-1)];
    const wordsAbove =
      a < b ||
      (a === b &&
        !!first &&
        !!second &&
        !!(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING));
    const onAFill = theirs.some(
      (node) => !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(node).backgroundColor),
    );
    return a < 0 || (wordsAbove && onAFill);
  };
  const textWalker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = textWalker.nextNode(); text; text = textWalker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || !text.textContent?.trim() || !shown(parent)) continue;
    const neighbours = laidOver.filter(
      (el) =>
        !el.contains(parent) && !parent.contains(el) && near(parent, el, 4) && !beneath(el, parent),
    );
    if (!neighbours.length) continue;
    let over = '';
    for (const word of text.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const box = range.getBoundingClientRect();
      if (!box.width || !inSight(parent, box.left + box.width / 2, box.top + box.height / 2)) {
        continue;
      }
      const hit = neighbours.find((el) => {
        const at = el.getBoundingClientRect();
        return (
          at.left < box.right - 0.5 &&
          at.right > box.left + 0.5 &&
          at.top < box.bottom - 2 &&
          at.bottom > box.top + 2
        );
      });
      if (hit) {
        over = `"${word[0]}" by ${describe(hit)}`;
        break;
      }
    }
    if (over) {
      findings.push(`text drawn over: ${over} in "${text.textContent.trim().slice(0, 40)}"`);
    }
  }

  // Words under or beside a control that shows no words of its own, naming it, press it too.
  const iconOnly = [...document.querySelectorAll(CONTROLS)].filter(
    (el) =>
      shown(el) &&
      !el.matches('input,select,textarea,[role="combobox"]') &&
      !el.textContent?.trim() &&
      el.getAttribute('aria-label'),
  );
  for (const el of iconOnly) {
    const box = el.getBoundingClientRect();
    const name = words(el.getAttribute('aria-label') ?? '');
    const caption = [...(el.parentElement?.parentElement?.querySelectorAll('*') ?? [])].find(
      (other) =>
        other.childElementCount === 0 &&
        !other.closest(CONTROLS) &&
        words(other.textContent ?? '') === name &&
        shown(other),
    );
    if (!caption) continue;
    const at = caption.getBoundingClientRect();
    const beside =
      (at.top - box.bottom < 16 && at.bottom > box.top && at.left < box.right + 16) ||
      (at.left - box.right < 16 && at.right > box.left && at.top < box.bottom + 16);
    if (beside)
      findings.push(
        `its words outside it: "${caption.textContent}" does not press ${describe(el)}`,
      );
  }

  const filled = (el: Element) =>
    !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(el).backgroundColor);
  // A control lies inside the card it is drawn on (the nearest box with a fill of its own),
  // where nothing between them scrolls or clips it.
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!shown(el)) continue;
    let card = el.parentElement;
    let clipped = false;
    while (card && !filled(card)) {
      const style = getComputedStyle(card);
      clipped ||= style.overflowX !== 'visible' || style.overflowY !== 'visible';
      card = card.parentElement;
    }
    if (!card || clipped || card === document.body || card === document.documentElement) continue;
    const style = getComputedStyle(card);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') continue;
    const box = el.getBoundingClientRect();
    const frame = card.getBoundingClientRect();
    if (frame.width * frame.height > width * height * 0.8) continue;
    const out = Math.max(
      frame.top - box.top,
      box.bottom - frame.bottom,
      frame.left - box.left,
      box.right - frame.right,
    );
    if (out > 2) findings.push(`out of its card by ${Math.round(out)} px: ${describe(el)}`);
  }

  // A rounded button keeps a little space between itself and a card above or below it.
  const cards = [...document.querySelectorAll('div')].filter(
    (el) =>
      filled(el) &&
      shown(el) &&
      !el.closest(CONTROLS) &&
      parseFloat(getComputedStyle(el).borderTopLeftRadius) >= 8,
  );
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!shown(el) || !filled(el) || parseFloat(getComputedStyle(el).borderTopLeftRadius) < 12)
      continue;
    const box = el.getBoundingClientRect();
    const touching = cards.find((card) => {
      if (card.contains(el) || el.contains(card)) return false;
      const other = card.getBoundingClientRect();
      const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      const gap = Math.min(Math.abs(other.top - box.bottom), Math.abs(box.top - other.bottom));
      return across > 8 && gap < 2;
    });
    if (touching)
      findings.push(
        `touches the card beside it: ${describe(el)} and ${describe(touching).slice(0, 60)}`,
      );
  }

  return findings;

  /**
   * Controls whose centre, where it is in sight, is something else's. Each control in sight is
   * kept in `window.layoutSeen` with what covers it, or nothing, for the scrolling probe.
   */
  function probeCovered(): string[] {
    const covered: string[] = [];
    const seen = ((window as unknown as { layoutSeen?: Map<Element, string> }).layoutSeen ??=
      new Map<Element, string>());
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
      const label = hit?.closest('label');
      if (!hit || el.contains(hit) || hit.contains(el) || (label && label.contains(el))) {
        seen.set(el, '');
        continue;
      }
      const line = `covered at its centre: ${describe(el)} by ${describe(hit)}`;
      if (!seen.has(el)) seen.set(el, line);
      covered.push(line);
    }
    return covered;
  }
}

/**
 * Steps every scroll view on screen through its length and reports the controls that are covered
 * at every stop where they are in sight: a floating button may lie over a control at one place,
 * as long as scrolling brings it clear. Scrolls back afterwards.
 */
export function probeCoveredWhileScrolling(): string[] {
  const state = window as unknown as { layoutSeen?: Map<Element, string> };
  state.layoutSeen = new Map<Element, string>();
  probeLayout(true);
  // The page itself scrolls where no scroll view holds it (the web build's pages).
  const page = document.scrollingElement;
  const pageScrolls = page && page.scrollHeight > page.clientHeight + 20 ? [page] : [];
  const views = [...document.querySelectorAll('*')].filter((el) => {
    if (el === page) return false;
    const style = getComputedStyle(el);
    return (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 20 &&
      el.checkVisibility() &&
      !el.closest('[aria-hidden="true"]')
    );
  });
  const scrollers = [...pageScrolls, ...views];
  for (const scroller of scrollers) {
    const start = scroller.scrollTop;
    const step = Math.max(80, Math.round(scroller.clientHeight * 0.45));
    for (let stop = step, n = 0; n < 12; stop += step, n += 1) {
      scroller.scrollTop = stop;
      probeLayout(true);
      if (stop >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    scroller.scrollTop = start;
  }
  const covered = [...state.layoutSeen.values()].filter(Boolean);
  state.layoutSeen = undefined;
  return covered;
}

/*
 * Checks the web focus control against a small page: which elements become inert, where the focus
 * lands and how a control is marked unavailable. Each test builds its own elements through page(),
 * and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webFocusControl as focus } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = `
    <div id="root">
      <main id="screen"><button id="opener">Open</button><h2 role="heading">Section</h2>
        <h1 role="heading" aria-level="1">Title</h1></main>
      <div id="drawer"><div id="menu"><button id="first">Close menu</button></div></div>
    </div>
    <div id="portal"></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return $;
}

describe('web focus control', () => {
  it('covers everything beside a dialog, and two covers of one element need two undos', () => {
    const $ = page();
    const undoMenu = focus.coverAllBut($('menu'));
    for (const id of ['screen', 'portal']) expect($(id)).toHaveAttribute('inert');
    for (const id of ['menu', 'drawer', 'root']) expect($(id)).not.toHaveAttribute('inert');
    // A second cover on the screen: its count goes from 1 to 2, and undoMenu() brings it back to
    // 1, so it stays inert.
    focus.setCovered($('screen'), true);
    undoMenu();
    // Calling the undo again must change nothing; otherwise it would use up the cover set by
    // setCovered.
    undoMenu();
    expect($('portal')).not.toHaveAttribute('inert');
    expect($('screen')).toHaveAttribute('inert');
    focus.setCovered($('screen'), false);
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('leaves alone what was inert before it came', () => {
    const $ = page();
    $('portal').setAttribute('inert', '');
    // Covers and uncovers at once; the portal's own attribute has to survive both.
    focus.coverAllBut($('menu'))();
    expect($('portal')).toHaveAttribute('inert');
  });

  it('takes a screen to its top heading, and gives the focus back only to what is shown', () => {
    const $ = page();
    expect(focus.focusScreen($('screen'))).toBe(true);
    expect(document.activeElement?.textContent).toBe('Title');
    expect(document.activeElement).toHaveAttribute('tabindex', '-1');
    expect(focus.focusScreen()).toBe(true);
    const undo = focus.coverAllBut($('menu'));
    // The opener lies inside the covered screen, so it is refused until undo() has run.
    expect(focus.restore($('opener'))).toBe(false);
    undo();
    expect(focus.restore($('opener'))).toBe(true);
    expect(focus.current()).toBe($('opener'));
    // Removing the focused button leaves no element focused, which counts as being on the page.
    $('opener').remove();
    expect(focus.isOnPageOrTab()).toBe(true);
  });

  it('says a control is unavailable without taking its Tab stop', () => {
    const $ = page();
    focus.markUnavailable($('opener'), true);
    expect($('opener')).toHaveAttribute('aria-disabled', 'true');
    expect($('opener')).not.toHaveAttribute('disabled');
    focus.markUnavailable($('opener'), false);
    expect($('opener')).not.toHaveAttribute('aria-disabled');
  });
});

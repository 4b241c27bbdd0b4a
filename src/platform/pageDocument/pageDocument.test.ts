/*
 * Runs the function on small pages written into the body, checking both the change and its undo.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { raiseAncestorOfImage } from '.';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('raiseAncestorOfImage', () => {
  it('raises the element two levels above the image with that text, and puts it back', () => {
    // One step up from the image is the link, two is the header; its inline order of 3 gives undo
    // a value to restore.
    document.body.innerHTML =
      '<header id="header" style="z-index: 3"><a><img alt="brand-logo" src="data:,"></a></header>';
    const header = document.getElementById('header') as HTMLElement;
    const undo = raiseAncestorOfImage('brand-logo', 2, 1);
    expect(header.style.zIndex).toBe('1');
    undo();
    expect(header.style.zIndex).toBe('3');
  });

  it('changes nothing without an image of that text', () => {
    document.body.innerHTML = '<header><a><img alt="other" src="data:,"></a></header>';
    const before = document.body.outerHTML;
    // The returned undo is called at once, so it too must leave the markup untouched.
    raiseAncestorOfImage('brand-logo', 2, 1)();
    expect(document.body.outerHTML).toBe(before);
  });
});

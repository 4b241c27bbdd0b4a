import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare } from './web';

afterEach(() => vi.restoreAllMocks());

describe('saving a shared file in the browser', () => {
  it('saves the file of a data address under its name, through a link it then removes', async () => {
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:saved';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });

    await browserShare.open({
      title: 'Share PDF',
      url: 'data:application/pdf;base64,JVBERg==',
      filename: 'Invoice.pdf',
    });

    expect(clicked).toEqual([{ href: 'blob:saved', download: 'Invoice.pdf' }]);
    expect(made[0]?.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await made[0]?.arrayBuffer())).toBe('%PDF');
    expect(document.querySelector('a')).toBeNull();
  });

  it.each(['https://example.com/a.pdf', 'javascript:alert(1)', 'data:text/plain,hello'])(
    'refuses %s',
    async (url) => {
      await expect(browserShare.open({ title: 'Share PDF', url })).rejects.toThrow();
    },
  );
});

import { afterEach, describe, expect, it } from 'vitest';
import { browserFiles } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

const picture = () => new File([new Uint8Array([1, 2, 3])], 'front.png', { type: 'image/png' });

describe('the browser file facility', () => {
  it('opens a hidden file input and answers the files chosen in it, then removes it', async () => {
    const chosen = browserFiles.choose({ accept: 'image/png', multiple: false });
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input).toMatchObject({ accept: 'image/png', multiple: false, hidden: true });
    Object.defineProperty(input, 'files', { value: [picture()] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual([
      expect.objectContaining({ name: 'front.png', type: 'image/png', size: 3 }),
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers no files when the chooser is cancelled', async () => {
    const chosen = browserFiles.choose({ accept: 'image/*', multiple: true });
    document.querySelector('input')?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toEqual([]);
  });

  it('reads a chosen file as a data address', async () => {
    const file = { name: 'front.png', type: 'image/png', size: 3, handle: picture() };
    expect(await browserFiles.readAsDataUrl(file)).toBe('data:image/png;base64,AQID');
    await expect(browserFiles.readAsDataUrl({ ...file, handle: 'no file' })).rejects.toThrow();
  });

  it('reports drags over the element and the files dropped on it, until it stops watching', () => {
    const target = document.createElement('div');
    const seen: unknown[] = [];
    const stop = browserFiles.watchDrops(target, {
      onDragChange: (over) => seen.push(over),
      onDrop: (files) => seen.push(files.map((f) => f.name)),
    });
    target.dispatchEvent(new Event('dragover', { cancelable: true }));
    const drop = Object.assign(new Event('drop', { cancelable: true }), {
      dataTransfer: { files: [picture()] },
    });
    target.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    expect(seen).toEqual([true, false, ['front.png']]);
    stop();
    target.dispatchEvent(new Event('dragleave'));
    expect(seen).toHaveLength(3);
    expect(
      browserFiles.watchDrops(undefined, { onDragChange: () => 0, onDrop: () => 0 }),
    ).toBeTypeOf('function');
  });
});

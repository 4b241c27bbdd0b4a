import type { ChosenFile, DropHandlers, FileFacility } from './types';

/** A file for tests: its content is the data address it reads as (none: it cannot be read). */
export function fakeFile({
  name = 'card.png',
  type = 'image/png',
  size = 1000,
  dataUrl,
}: {
  name?: string;
  type?: string;
  size?: number;
  dataUrl?: string;
}): ChosenFile {
  return { name, type, size, handle: { dataUrl } };
}

export interface MemoryFiles extends FileFacility {
  /** The files the next `choose` resolves with. */
  willChoose(files: ChosenFile[]): void;
  /** What each `choose` asked for. */
  chooserCalls: { accept: string; multiple: boolean }[];
  /** Drags over (true) or away from (false) the latest watched target. */
  drag(over: boolean): void;
  /** Drops `files` on the latest watched target. */
  drop(files: ChosenFile[]): void;
  watching(): number;
  reset(): void;
}

export function createMemoryFiles(): MemoryFiles {
  let next: ChosenFile[] = [];
  const watched: DropHandlers[] = [];
  const latest = () => {
    const handlers = watched.at(-1);
    if (!handlers) throw new Error('No drop target is watched');
    return handlers;
  };
  const fake: MemoryFiles = {
    chooserCalls: [],
    choose(options) {
      fake.chooserCalls.push(options);
      const files = next;
      next = [];
      return Promise.resolve(files);
    },
    readAsDataUrl(file) {
      const dataUrl = (file.handle as { dataUrl?: string } | null)?.dataUrl;
      return dataUrl === undefined
        ? Promise.reject(new Error('The file could not be read'))
        : Promise.resolve(dataUrl);
    },
    watchDrops(_target, handlers) {
      watched.push(handlers);
      return () => {
        const at = watched.lastIndexOf(handlers);
        if (at >= 0) watched.splice(at, 1);
      };
    },
    willChoose(files) {
      next = files;
    },
    drag: (over) => latest().onDragChange(over),
    drop(files) {
      // As in the browser: a drop ends the drag over the target.
      const handlers = latest();
      handlers.onDragChange(false);
      handlers.onDrop(files);
    },
    watching: () => watched.length,
    reset() {
      next = [];
      watched.length = 0;
      fake.chooserCalls = [];
    },
  };
  return fake;
}

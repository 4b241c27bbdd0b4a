import type { ChosenFile, DropHandlers, FileFacility } from './types';

const chosen = (file: File): ChosenFile => ({
  name: file.name,
  type: file.type,
  size: file.size,
  handle: file,
});

const isElement = (target: unknown): target is HTMLElement =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;

/** The browser's file input, drag and drop, and FileReader. */
export const browserFiles: FileFacility = {
  choose({ accept, multiple }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.hidden = true;
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      const done = (files: ChosenFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [], chosen)));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  },

  readAsDataUrl(file) {
    return new Promise((resolve, reject) => {
      if (!(file.handle instanceof Blob)) {
        reject(new Error('Not a file of this page'));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        if (typeof reader.result === 'string') resolve(reader.result);
        else reject(new Error('The file was not read as text'));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
      reader.readAsDataURL(file.handle);
    });
  },

  watchDrops(target, { onDragChange, onDrop }: DropHandlers) {
    if (!isElement(target)) return () => undefined;
    const over = (event: DragEvent) => {
      // Without this the browser opens the dropped file in place of the page.
      event.preventDefault();
      onDragChange(true);
    };
    const leave = () => onDragChange(false);
    const drop = (event: DragEvent) => {
      event.preventDefault();
      onDragChange(false);
      onDrop(Array.from(event.dataTransfer?.files ?? [], chosen));
    };
    target.addEventListener('dragenter', over);
    target.addEventListener('dragover', over);
    target.addEventListener('dragleave', leave);
    target.addEventListener('drop', drop);
    return () => {
      target.removeEventListener('dragenter', over);
      target.removeEventListener('dragover', over);
      target.removeEventListener('dragleave', leave);
      target.removeEventListener('drop', drop);
    };
  },
};

/** One file the patient chose or dropped: what the chooser reports, and a handle to read it by. */
export interface ChosenFile {
  name: string;
  /** The MIME type the chooser reports ("" when it does not know). */
  type: string;
  /** Size in bytes. */
  size: number;
  /** The facility's own handle of the file's content. */
  readonly handle: unknown;
}

export interface DropHandlers {
  /** A drag entered (true) or left (false) the target. */
  onDragChange: (over: boolean) => void;
  onDrop: (files: ChosenFile[]) => void;
}

/**
 * Choosing files from the device, taking files dropped on a drawn element, and reading a file
 * as a data address.
 */
export interface FileFacility {
  /** Opens the chooser; resolves with the chosen files (none when the patient cancels). */
  choose(options: { accept: string; multiple: boolean }): Promise<ChosenFile[]>;
  /** Reads the whole file as a "data:" address; rejects when it cannot be read. */
  readAsDataUrl(file: ChosenFile): Promise<string>;
  /**
   * Watches drags and drops on `target`, the drawn element (what a host component's ref gives);
   * answers the function that stops watching. Does nothing where there is no such element.
   */
  watchDrops(target: unknown, handlers: DropHandlers): () => void;
}

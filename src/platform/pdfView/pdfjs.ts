// The browser's PDF renderer, loaded only when a document is first shown.
import { getDocument, GlobalWorkerOptions, VerbosityLevel } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerAddress;

const FALLBACK_WIDTH = 360;

/**
 * Draws each page of `data` on a canvas of its own inside `frame`, in order; answers the
 * function that stops and lets the document go.
 */
export async function drawPdf(
  data: Uint8Array,
  frame: HTMLElement,
  title: string,
  stopped: () => boolean,
): Promise<() => void> {
  // The renderer hands its bytes to its worker: a copy keeps the caller's.
  const task = getDocument({
    data: data.slice(),
    isEvalSupported: false,
    useSystemFonts: true,
    verbosity: VerbosityLevel.ERRORS,
  });
  const release = () => void task.destroy();
  try {
    const document = await task.promise;
    const width = frame.clientWidth || FALLBACK_WIDTH;
    const ratio = window.devicePixelRatio || 1;
    for (let number = 1; number <= document.numPages && !stopped(); number += 1) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({
        scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
      });
      const canvas = frame.ownerDocument.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.style.display = 'block';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${title}, page ${number} of ${document.numPages}`);
      canvas.dataset.pdfPage = String(number);
      frame.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
      canvas.dataset.drawn = 'true';
    }
  } catch (error) {
    release();
    throw error;
  }
  return release;
}

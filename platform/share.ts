// In a browser the card is drawn from the page itself, then shared where the browser can share
// files and downloaded where it cannot.
import type { RefObject } from 'react';

type ShareOutcome = 'shared' | 'downloaded';

/** Copies every computed style onto the clone, so the picture needs no style sheet. */
function inlineStyles(source: Element, target: Element): void {
  // Walks both trees in step, pairing children by index, so the clone must still have the same
  // structure as the source. Styles are read from the source because the clone is not in the page
  // and has no computed styles of its own.
  const computed = window.getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i];
      style.setProperty(name, computed.getPropertyValue(name));
    }
  }
  for (let i = 0; i < source.children.length; i++) {
    inlineStyles(source.children[i], target.children[i]);
  }
}

/**
 * Turns the element into a picture by placing a styled clone in an SVG foreignObject, loading that
 * as an image and painting it on a canvas. Resolves with a PNG data address, which `shareFile` can
 * fetch.
 */
export async function captureViewToPng(view: RefObject<unknown>): Promise<string> {
  const node = view.current;
  if (!(node instanceof HTMLElement)) throw new Error('nothing to capture');
  const { width, height } = node.getBoundingClientRect();
  const clone = node.cloneNode(true) as HTMLElement;
  inlineStyles(node, clone);
  // Set after the styles are copied, which would otherwise bring the margin back and shift the
  // card inside the SVG.
  clone.style.margin = '0';
  // The SVG is parsed as XML, so the markup has to be well-formed; innerHTML would leave tags such
  // as br unclosed.
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  // A 300 px wide card at a pixel ratio of 2.5 gets a canvas 750 pixels wide; the scaled context
  // lets the drawing keep page units.
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * scale);
  canvas.height = Math.ceil(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}

/**
 * True even without file sharing, since `shareFile` falls back to a download.
 */
export async function isSharingAvailable(): Promise<boolean> {
  return true;
}

export async function shareFile(uri: string, mimeType: string): Promise<ShareOutcome> {
  const name = `zemlox-${Date.now()}.${mimeType === 'image/png' ? 'png' : 'bin'}`;
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], name, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      // The athlete closed the share sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the blob's address after the click returns, so the address is released only
  // later.
  setTimeout(() => URL.revokeObjectURL(link.href), 10000);
  return 'downloaded';
}

// In the browser, what lies behind an overlay is made inert: no focus, no clicks, nothing read
// out. Native screen readers are held back by the accessibility props the kit sets instead.

type HostNode = unknown;

const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

function element(node: HostNode): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Makes a drawn view (the host node of a ref) inert, or lets it be reached again. */
export function setInert(node: HostNode, on: boolean): void {
  element(node)?.toggleAttribute('inert', on);
}

/** Moves the keyboard focus to the first control inside a drawn view, unless it is already inside. */
export function focusInside(node: HostNode): void {
  const root = element(node);
  if (!root || root.contains(document.activeElement)) return;
  const first = root.querySelector<HTMLElement>(FOCUSABLE);
  if (first) first.focus();
  else {
    root.tabIndex = -1;
    root.focus();
  }
}

let held = 0;

/**
 * While a modal window is up, the app's own page behind it is inert (modal windows are drawn
 * beside it, outside the app root). Returns the release; the page comes back with the last one.
 */
export function holdPageBehind(): () => void {
  const page = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!page) return () => undefined;
  held += 1;
  page.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    if (held === 0) page.removeAttribute('inert');
  };
}

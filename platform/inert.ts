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

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab going round the controls inside a drawn view, and brings back a focus
 * that went elsewhere. Returns the release.
 */
export function trapFocus(node: HostNode): () => void {
  const root = element(node);
  if (!root) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const list = focusables(root);
    if (list.length === 0) return;
    const first = list[0];
    const last = list[list.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && root.contains(active);
    if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && !root.contains(event.target)) focusInside(root);
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus);
  };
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

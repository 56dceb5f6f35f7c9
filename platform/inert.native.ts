// Native screens need no DOM inertness: a modal window is its own window, and the accessibility
// props of the kit keep screen readers out of what is behind an in-page overlay.

export function setInert(_node: unknown, _on: boolean): void {}

export function focusInside(_node: unknown): void {}

export function trapFocus(_node: unknown): () => void {
  return () => undefined;
}

export function holdPageBehind(): () => void {
  return () => undefined;
}

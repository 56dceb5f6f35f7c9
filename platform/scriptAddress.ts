// Where the app's script came from: the page's own address in the browser.
export function scriptAddress(): string | null {
  return typeof location === 'undefined' ? null : location.href;
}

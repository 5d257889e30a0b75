/**
 * On web the boot chunk's splash stands over the app until the app's splash page moves on: the page
 * draws none of its own meanwhile, so the splash is one element from the first paint to the next
 * page, with no blank frame and no moment with two.
 */
let removeBootSplash: (() => void) | undefined;

/** The boot chunk's splash is up; `remove` takes it away. */
export function standBootSplash(remove: (() => void) | undefined): void {
  removeBootSplash = remove;
}

export function bootSplashStands(): boolean {
  return removeBootSplash !== undefined;
}

/** Takes the boot splash away, in the same update as the page that replaces the splash page. */
export function removeBootSplashNow(): void {
  const remove = removeBootSplash;
  removeBootSplash = undefined;
  remove?.();
}

/* global window -- code run inside the page */
// What the browser benchmarks share: the demo player's login, and React's commit hook in the page.

const by = (page, id) => page.locator(`[data-testid="${id}"]`);
const WAIT = { timeout: 30_000 };

/** Logs the demo player in from a fresh page (the language choice first, where it is shown). */
export async function login(page) {
  const language = by(page, 'LanguageSelectionScreen');
  const auth = by(page, 'UnifiedAuthScreen');
  await language.or(auth).first().waitFor(WAIT);
  if (await language.isVisible()) {
    await by(page, 'LanguageCell-0').click();
    await by(page, 'continue_btn').click();
    await auth.waitFor(WAIT);
  }
  await by(page, 'mobile_number').fill('9876543210');
  await by(page, 'continue_btn').click();
  await by(page, 'password').fill('demo1234');
  await by(page, 'sign_in').click();
  await by(page, 'MainActivity').waitFor(WAIT);
}

/**
 * An init script: stands in for React's developer tools (their hook is read in production builds too)
 * and hands each commit's drawn components (fibers) to window.__onReactCommit, where a page sets one.
 */
export function installReactCommitHook() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const drawn = (fiber, found) => {
    const prev = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (prev === null || (fiber.flags & PERFORMED_WORK) !== 0)) found.push(fiber);
    // A child list that is the old one was left alone by this commit.
    if (prev === null || fiber.child !== prev.child) {
      for (let child = fiber.child; child; child = child.sibling) drawn(child, found);
    }
    return found;
  };
  const nothing = () => {};
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: nothing,
    onScheduleFiberRoot: nothing,
    onCommitFiberUnmount: nothing,
    onPostCommitFiberRoot: nothing,
    onCommitFiberRoot(_id, root) {
      if (window.__onReactCommit) window.__onReactCommit(drawn(root.current, []));
    },
  };
}

/**
 * The focus look of the app's inputs. The phone draws none of its own; the browser would draw its
 * default ring, so the web variant puts a brand-coloured border in its place.
 */
export function installFocusRing(): void {}

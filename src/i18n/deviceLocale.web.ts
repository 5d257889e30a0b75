/** The browser's preferred language ("hi-IN" gives "hi"). */
export function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language?.split('-')[0]?.toLowerCase();
}

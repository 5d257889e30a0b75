/** The browser's preferred language ("hi-IN" gives "hi"). */
export function deviceLocale(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag?.split('-')[0]?.toLowerCase() || undefined;
}

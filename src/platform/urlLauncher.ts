/**
 * Opens links in outside apps. Each place passes the schemes it may open; a link of any other scheme
 * is refused and leaves a diagnostic line (without the link itself).
 */
import { Linking } from 'react-native';
import { log } from '../core/logger';
import type { UrlLauncher } from './types';

export const SCHEMES = {
  web: ['https'],
  call: ['tel'],
  messenger: ['https', 'whatsapp', 'tg'],
} as const;

/** The scheme of a link, lower-cased, or undefined when the text is no absolute link. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1].toLowerCase();
}

export function isAllowed(url: string, allowedSchemes: readonly string[]): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && allowedSchemes.includes(scheme);
}

export const urlLauncher = {
  async open(url, allowedSchemes) {
    if (!isAllowed(url, allowedSchemes)) {
      log.warn('⚠ Link not opened: scheme not allowed here', schemeOf(url) ?? 'none');
      return 'refused';
    }
    try {
      await Linking.openURL(url);
      return 'opened';
    } catch (error) {
      log.warn('⚠ Could not open link', error);
      return 'failed';
    }
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;

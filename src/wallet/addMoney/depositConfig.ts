/**
 * Deposit settings fixed in the build (EXPO_PUBLIC_* values are inlined where written literally),
 * each with the default the product ships with.
 */
export const DEFAULT_IMB_RETURN_URL = 'https://imb.example/return';
export const DEFAULT_WEBIT_EMAIL_DOMAIN = 'players.tolvary.example';

export function imbDefaultReturnUrl(): string {
  return process.env.EXPO_PUBLIC_IMB_RETURN_URL || DEFAULT_IMB_RETURN_URL;
}

export function webitEmailDomain(): string {
  return process.env.EXPO_PUBLIC_WEBIT_EMAIL_DOMAIN || DEFAULT_WEBIT_EMAIL_DOMAIN;
}

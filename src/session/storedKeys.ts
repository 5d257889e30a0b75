/**
 * The keys of the stored login. Only the session's stored-login module reads or writes them; every
 * other module asks it (`storedMobile()`), so the number has one owner.
 */
export const MOBILE_KEY = 'mobile';
export const PASSWORD_KEY = 'password';

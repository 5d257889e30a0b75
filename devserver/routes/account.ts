// Mobile check, login, signup, account status and the password reset by code.
import { randomInt } from 'node:crypto';
import { errorReply, field, isMobile, rawField, type ScriptContext, type ScriptTable } from '../apiRequest.ts';
import type { JsonObject } from '../json.ts';
import { formatDayMonthYear } from '../marketTime.ts';
import type { Player } from '../store.ts';

/**
 * Kept in milliseconds because it is added to getTime(): 10 * 60_000 is 600,000 ms, ten minutes.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * Counted from the moment the code is verified, not from when it was sent, so a slow verification
 * does not shorten the time left for choosing a password.
 */
const RESET_GRANT_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD_LENGTH = 6;

/** A barred account's answer; without a message of its own the client shows its default. */
function blockedReply(player: Player): JsonObject {
  // An empty blockMessage, the value signup stores, counts as no message, so the key is left out
  // instead of being sent as ''.
  return player.blockMessage ? { status: 'blocked', message: player.blockMessage } : { status: 'blocked' };
}

/**
 * Shared by the first request and the resend. Setting the map entry replaces any pending code, so
 * only the latest code can be verified, with its attempts back at 0 and a new expiry.
 */
function issueCode(mobile: string, ctx: ScriptContext): void {
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999. Padding keeps
  // four digits: 42 becomes '0042', and the code is compared as text later.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.store.otps.set(mobile, {
    code,
    expiresAt: ctx.clock.now().getTime() + CODE_LIFETIME_MS,
    attempts: 0,
  });
  // A grant from an earlier verification ends here; the password can then be reset only after the
  // new code is verified.
  ctx.store.resetGrants.delete(mobile);
  ctx.sendCode(mobile, code);
}

/**
 * Malformed, absent and unknown numbers all come back as undefined, so callers need one check and
 * give one answer for the three cases.
 */
function registered(mobile: string | undefined, ctx: ScriptContext): Player | undefined {
  return isMobile(mobile) ? ctx.store.players.get(mobile) : undefined;
}

export const accountScripts: ScriptTable = {
  'check_mobile.php': (req, ctx) => {
    const mobile = field(req, 'mobile');
    if (!isMobile(mobile)) return errorReply('Invalid mobile number');
    return ctx.store.players.has(mobile)
      ? { status: 'registered', message: 'Mobile number is registered' }
      : { status: 'not_registered', message: 'Mobile number is not registered' };
  },

  'login.php': (req, ctx) => {
    const player = registered(field(req, 'mobile'), ctx);
    // An unknown number and a wrong password share one reply. The password is read with rawField
    // here, at signup and at reset, so the compared texts were read the same way.
    if (!player || rawField(req, 'password') !== player.password) {
      return errorReply('Invalid mobile number or password');
    }
    // Tested after the password, so a wrong password gets the general refusal even when the
    // account is barred.
    if (player.blocked) return blockedReply(player);
    return { status: 'success', message: 'Login successful', role: player.role };
  },

  'signup.php': (req, ctx) => {
    const mobile = field(req, 'mobile');
    const name = field(req, 'name');
    const password = rawField(req, 'password');
    if (!ctx.store.settings.registrationOpen) {
      return { status: 'blocked', message: 'Registrations are closed at the moment' };
    }
    if (!isMobile(mobile)) return errorReply('Invalid mobile number');
    // Trimming only tests for a blank password; the text is stored as it was read, outer spaces
    // included.
    if (!name || !password?.trim()) return errorReply('Name, mobile and password are required');
    if (ctx.store.players.has(mobile)) return errorReply('Mobile number already registered');
    ctx.store.players.set(mobile, {
      mobile,
      name,
      password,
      role: 'active',
      blocked: false,
      blockMessage: '',
      balancePaise: 0,
      prefs: {
        bid_notification: '1',
        win_notification: '1',
        withdraw_notification: '1',
        deposit_notification: '1',
        result_notification: '1',
      },
    });
    const today = formatDayMonthYear(ctx.clock.now());
    ctx.store.addMessage(mobile, 'Welcome', 'Your account is ready. Good luck!', today);
    return { status: 'success', message: 'Account created successfully' };
  },

  'check_status.php': (req, ctx) => {
    const player = registered(field(req, 'mobile'), ctx);
    if (!player) return errorReply('User not found');
    return player.blocked ? blockedReply(player) : { status: 'active', message: 'Account is active' };
  },

  'request_otp.php': (req, ctx) => {
    const player = registered(field(req, 'mobile'), ctx);
    if (!player) return errorReply('Mobile number is not registered');
    issueCode(player.mobile, ctx);
    return { status: 'success', message: 'OTP sent to your mobile number' };
  },

  'resend_otp.php': (req, ctx) => {
    const player = registered(field(req, 'mobile'), ctx);
    if (!player) return errorReply('Mobile number is not registered');
    issueCode(player.mobile, ctx);
    return { status: 'success', message: 'OTP sent again' };
  },

  'verify_otp.php': (req, ctx) => {
    const mobile = field(req, 'mobile');
    const pending = isMobile(mobile) ? ctx.store.otps.get(mobile) : undefined;
    if (!mobile || !pending) return errorReply('No OTP was requested for this number');
    const now = ctx.clock.now().getTime();
    // The code still works in the exact millisecond of expiresAt and fails from the next one on.
    if (now > pending.expiresAt) {
      ctx.store.otps.delete(mobile);
      return errorReply('OTP expired, please request a new one');
    }
    if (field(req, 'otp') !== pending.code) {
      // This object is the one held in the map, so the count lasts between requests. The fifth
      // wrong entry deletes the code, and the next try is told that no OTP was requested.
      pending.attempts += 1;
      // A four-digit code must not be open to guessing.
      if (pending.attempts >= MAX_CODE_ATTEMPTS) ctx.store.otps.delete(mobile);
      return errorReply('Invalid OTP');
    }
    // The code is used up before the grant is stored, so one code gives one grant.
    ctx.store.otps.delete(mobile);
    ctx.store.resetGrants.set(mobile, now + RESET_GRANT_MS);
    return { status: 'success', message: 'OTP verified' };
  },

  'reset_password.php': (req, ctx) => {
    const mobile = field(req, 'mobile');
    const password = rawField(req, 'password');
    const player = registered(mobile, ctx);
    const grant = mobile ? ctx.store.resetGrants.get(mobile) : undefined;
    // The request carries no code: only a number whose code was just verified may be reset.
    if (!player || grant === undefined || ctx.clock.now().getTime() > grant) {
      return { success: false, message: 'Please verify the OTP first' };
    }
    // Checked after the grant and without removing it: a password that is too short can be
    // corrected and sent again while the grant lasts.
    if (password === undefined || password.length < MIN_PASSWORD_LENGTH) {
      return { success: false, message: 'Password must be at least 6 characters' };
    }
    player.password = password;
    // A grant covers one successful reset; another needs a new verified code.
    ctx.store.resetGrants.delete(player.mobile);
    return { success: true, message: 'Password reset successfully' };
  },
};

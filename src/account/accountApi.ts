/**
 * The account pages' server scripts, one function each: the mobile check, the signup, the password
 * reset by one-time code, the notice board and the read marks of messages. Each returns an outcome and never throws; the login itself is the session's.
 */
import { get, postForm } from '../api/http';
import { MESSAGE_HEADERS } from '../data/messagesApi';
import { callScript, isObject, objectOf, optionalText, readJson, statusReply, type Outcome } from '../api/readers';

/** "check_mobile.php": whether the server knows the number. */
export function checkMobile(mobile: string): Promise<Outcome<{ registered: boolean }>> {
  return callScript(
    () => postForm('check_mobile.php', { mobile }),
    (reply) => ({ registered: readJson(reply.text, statusReply).status === 'registered' }),
  );
}

export type SignupAnswer = { status: 'success' } | { status: 'blocked' | 'refused'; message: string | undefined };

/** "signup.php", read whatever its HTTP status; a refusal's message that is not a text is unreadable. */
export function signUp(name: string, mobile: string, password: string): Promise<Outcome<SignupAnswer>> {
  return callScript(
    () => postForm('signup.php', { name, mobile, password }),
    (reply): SignupAnswer => {
      const body = readJson(reply.text, statusReply);
      if (body.status === 'success') return { status: 'success' };
      return { status: body.status === 'blocked' ? 'blocked' : 'refused', message: optionalText(body.message) };
    },
    { anyStatus: true },
  );
}

/** The one-time-code scripts answer with "status"; only "success" moves the reset on. */
function codeStep(script: string, fields: Record<string, string>): Promise<Outcome<boolean>> {
  return callScript(
    () => postForm(script, fields),
    (reply) => readJson(reply.text, statusReply).status === 'success',
    { anyStatus: true },
  );
}

/** "request_otp.php" */
export const requestOtp = (mobile: string) => codeStep('request_otp.php', { mobile });
/** "verify_otp.php" */
export const verifyOtp = (mobile: string, otp: string) => codeStep('verify_otp.php', { mobile, otp });
/** "resend_otp.php" */
export const resendOtp = (mobile: string) => codeStep('resend_otp.php', { mobile });

/** "reset_password.php": done only when "success" is the JSON value true (the text "true" is a refusal). */
export function resetPassword(mobile: string, password: string): Promise<Outcome<boolean>> {
  return callScript(
    () => postForm('reset_password.php', { mobile, password }),
    (reply) => objectOf(reply.text).success === true,
    { anyStatus: true },
  );
}

/** "get_noticeboard.php": the notes when the reply is a success with a "data" list, else undefined. */
export function fetchNoticeBoard(): Promise<Outcome<unknown[] | undefined>> {
  return callScript(
    () => get('get_noticeboard.php', undefined, { decoding: 'declared' }),
    (reply) => {
      const body: unknown = JSON.parse(reply.text);
      if (!isObject(body) || body.status !== 'success' || !Array.isArray(body.data)) return undefined;
      return body.data;
    },
  );
}

/** "mark_notification_read.php": whether the server confirmed the mark. */
export function markNotificationRead(id: number): Promise<Outcome<boolean>> {
  return callScript(
    () => postForm('mark_notification_read.php', { id: String(id) }, { decoding: 'utf8', headers: MESSAGE_HEADERS }),
    (reply) => {
      const body: unknown = JSON.parse(reply.text);
      return isObject(body) && body.status === 'success';
    },
  );
}

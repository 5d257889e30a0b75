/** "get_live_chat_status.php", read by the start-up cache of support channels and by the home. */
import { get } from '../api/http';
import { callScript, isObject, type JsonObject, type Outcome } from '../api/readers';

export type SupportStatusReply =
  | { success: true; reply: JsonObject }
  /** Any other answer; `isObject` tells a reply object whose status is no success from other JSON. */
  | { success: false; isObject: boolean };

/** The reply when its "status" is "success"; text that is no JSON is unreadable. */
export function fetchSupportStatus(): Promise<Outcome<SupportStatusReply>> {
  return callScript(
    () => get('get_live_chat_status.php'),
    (reply): SupportStatusReply => {
      const body: unknown = JSON.parse(reply.text);
      if (!isObject(body)) return { success: false, isObject: false };
      return body.status === 'success' ? { success: true, reply: body } : { success: false, isObject: true };
    },
  );
}

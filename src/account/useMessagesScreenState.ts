/**
 * The messages page's state and actions: the list in the server's order, the loading flag, whether the
 * latest load failed, and the ids the server has confirmed as read during this visit. A failed load,
 * a refused one included, keeps the messages already shown, so it is never taken for an empty inbox.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../core/LatestRequest';
import { useMountedRef } from '../core/useMountedRef';
import { fetchMessages as requestMessages } from '../data/messagesApi';
import { markNotificationRead } from './accountApi';
import { log } from '../core/logger';
import { storedMobile } from '../session/storedLogin';
import { i18next } from '../i18n';
import { colors } from '../ui/colors';
import { showSnackBar } from '../ui/SnackBar';
import type { MessageRow } from './messageDates';

export { readMessages } from '../data/messagesApi';

export function useMessagesScreenState() {
  const [messages, setMessages] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const confirmed = useRef(new Set<number>());
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;

  const fetchMessages = useCallback(async () => {
    const isLatest = latest.begin();
    const isCurrent = () => alive.current && isLatest();
    setLoading(true);
    const mobile = await storedMobile();
    if (!mobile) {
      if (isCurrent()) setLoading(false);
      return;
    }
    const reply = await requestMessages(mobile);
    if (reply.ok && !reply.value.refused) {
      if (!isCurrent()) return;
      setMessages(reply.value.rows);
      setFailed(false);
      setLoading(false);
      return;
    }
    if (!reply.ok && reply.kind !== 'http') log.error('Error fetching messages:', reply.error);
    if (!isCurrent()) return;
    setFailed(true);
    setLoading(false);
    // An HTTP error and a refusal are told by the page's failure line alone.
    if (!reply.ok && reply.kind !== 'http') {
      showSnackBar(i18next.t('failed_messages'), { backgroundColor: colors.orange, testID: 'failed_messages' });
    }
  }, [alive, latest]);

  const markMessageAsRead = useCallback(
    async (messageId: number) => {
      if (confirmed.current.has(messageId)) return;
      // Marking fails silently; the next report of the card tries again.
      const reply = await markNotificationRead(messageId);
      if (!reply.ok || !reply.value || !alive.current) return;
      setMessages((list) => {
        const at = list.findIndex((row) => (row as MessageRow | null)?.id === messageId);
        if (at < 0) return list;
        confirmed.current.add(messageId);
        const next = [...list];
        next[at] = { ...(list[at] as MessageRow), is_read: 1 };
        return next;
      });
    },
    [alive],
  );

  useEffect(() => {
    void fetchMessages();
  }, [fetchMessages]);

  return { messages, loading, failed, confirmed: confirmed.current, fetchMessages, markMessageAsRead };
}

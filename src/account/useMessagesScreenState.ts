/**
 * The messages page's state and actions: the list in the server's order, the loading flag, and the
 * ids the server has confirmed as read during this visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../core/LatestRequest';
import { useMountedRef } from '../core/useMountedRef';
import { postForm } from '../api/http';
import { log } from '../core/logger';
import { MOBILE_KEY } from '../session/WalletManager';
import { i18next } from '../i18n';
import { preferences } from '../platform/preferences';
import { colors } from '../ui/colors';
import { showSnackBar } from '../ui/SnackBar';
import type { MessageRow } from './messageDates';

const HEADERS = {
  'Accept-Charset': 'utf-8',
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
};

class UnreadableReply extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableReply';
  }
}

/** The rows of a messages reply; an empty list for a reply that is no success. Throws when unreadable. */
export function readMessages(text: string): unknown[] {
  const body: unknown = JSON.parse(text);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new UnreadableReply('reply is not an object');
  const { status, messages } = body as Record<string, unknown>;
  if (status !== 'success' || messages === undefined || messages === null) return [];
  if (!Array.isArray(messages)) throw new UnreadableReply('"messages" is not a list');
  // A row that is no object stays in its place and is drawn as the empty box.
  return [...messages];
}

export function useMessagesScreenState() {
  const [messages, setMessages] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const confirmed = useRef(new Set<number>());
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;

  const fetchMessages = useCallback(async () => {
    const isLatest = latest.begin();
    const isCurrent = () => alive.current && isLatest();
    setLoading(true);
    const mobile = await preferences.getString(MOBILE_KEY);
    if (!mobile) {
      if (isCurrent()) setLoading(false);
      return;
    }
    try {
      const reply = await postForm('fetch_messages.php', { mobile }, { decoding: 'utf8', headers: HEADERS });
      const rows = reply.status === 200 ? readMessages(reply.text) : [];
      if (!isCurrent()) return;
      setMessages(rows);
      setLoading(false);
    } catch (error) {
      log.error('Error fetching messages:', error);
      if (!isCurrent()) return;
      setMessages([]);
      setLoading(false);
      showSnackBar(i18next.t('failed_messages'), { backgroundColor: colors.orange, testID: 'failed_messages' });
    }
  }, [alive, latest]);

  const markMessageAsRead = useCallback(
    async (messageId: number) => {
      if (confirmed.current.has(messageId)) return;
      try {
        const reply = await postForm(
          'mark_notification_read.php',
          { id: String(messageId) },
          { decoding: 'utf8', headers: HEADERS },
        );
        if (reply.status !== 200) return;
        const body: unknown = JSON.parse(reply.text);
        if ((body as Record<string, unknown> | null)?.status !== 'success' || !alive.current) return;
        setMessages((list) => {
          const at = list.findIndex((row) => (row as MessageRow | null)?.id === messageId);
          if (at < 0) return list;
          confirmed.current.add(messageId);
          const next = [...list];
          next[at] = { ...(list[at] as MessageRow), is_read: 1 };
          return next;
        });
      } catch {
        // Marking fails silently; the next report of the card tries again.
      }
    },
    [alive],
  );

  useEffect(() => {
    void fetchMessages();
  }, [fetchMessages]);

  return { messages, loading, confirmed: confirmed.current, fetchMessages, markMessageAsRead };
}

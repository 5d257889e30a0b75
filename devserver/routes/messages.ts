// The player's notification messages.
import { errorReply, field, type ScriptTable } from '../apiRequest.ts';

export const messageScripts: ScriptTable = {
  'fetch_messages.php': (req, ctx) => {
    const mobile = field(req, 'mobile') ?? '';
    if (!ctx.store.players.has(mobile)) return errorReply('User not found');
    // Highest id first. The filter makes a copy, so the stored list keeps its order.
    const messages = ctx.store.messages
      .filter((m) => m.mobile === mobile)
      .sort((a, b) => b.id - a.id)
      .map((m) => ({
        id: m.id,
        heading: m.heading,
        message: m.message,
        sent_at: m.sentAt,
        is_read: m.isRead,
      }));
    return { status: 'success', messages };
  },

  'mark_notification_read.php': (req, ctx) => {
    // A missing id becomes NaN, which equals no message id, so it ends in the not-found answer
    // like an unknown one.
    const id = Number(field(req, 'id'));
    const message = ctx.store.messages.find((m) => m.id === id);
    if (!Number.isInteger(id) || !message) {
      return errorReply('Notification not found');
    }
    // This changes the stored message, so the next fetch reports it as read; marking it twice has
    // no further effect.
    message.isRead = 1;
    return { status: 'success', message: 'Notification marked as read' };
  },
};

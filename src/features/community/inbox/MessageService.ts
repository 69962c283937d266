import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { ToastGlobalWidget } from '../../../shared/ui/toast/ToastGlobalWidget';
import type { MessageModel } from './MessageModel';
import type { MessageRepository } from './MessageRepository';

/** A page of the inbox that did not arrive or did not read. */
export class InboxLoadFailure {
  readonly failed = true;
}

const ERROR = 'Error';

/** The inbox's operations with their toasts; keeps no state, so deletions may run side by side. */
export class MessageService {
  constructor(private readonly repository: MessageRepository) {}

  /** The page, or a failure for the screen to show with a retry (never an empty page). */
  async getMessages(page: number): Promise<MessageModel[] | InboxLoadFailure> {
    try {
      const r = await this.repository.getMessages(page);
      if (r.isOk && r.data) return r.data;
      console.warn('[MessageService] page not read', page, r.statusCode, r.message);
    } catch (e) {
      console.warn('[MessageService] page not read', page, String(e));
    }
    return new InboxLoadFailure();
  }

  async deleteMessage(id: string, l10n: AppLocalizations): Promise<boolean> {
    try {
      const r = await this.repository.deleteMessage(id);
      if (r.isOk) {
        void ToastGlobalWidget.toast(l10n.deleted, 1);
        return true;
      }
      void ToastGlobalWidget.toast(l10n.error, 3);
      return false;
    } catch (e) {
      console.warn('[MessageService] message not deleted', String(e));
      void ToastGlobalWidget.toast(ERROR, 3, { gravity: 'bottom' });
      return false;
    }
  }

  /** The caller learns nothing of the outcome; a refusal says "Error". */
  async setMessageAsRead(id: string): Promise<void> {
    try {
      const r = await this.repository.setMessageAsRead(id);
      if (!r.isOk) void ToastGlobalWidget.toast(ERROR, 3, { gravity: 'bottom' });
    } catch (e) {
      console.warn('[MessageService] message not marked read', String(e));
      void ToastGlobalWidget.toast(ERROR, 3, { gravity: 'bottom' });
    }
  }
}

import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { ToastGlobalWidget } from '../../../shared/ui/toast/ToastGlobalWidget';
import { WriteFailure } from '../shared/writeFailure';
import type { MessageModel } from './MessageModel';
import type { MessageRepository } from './MessageRepository';

/** A page of the inbox that did not arrive or did not read. */
export class InboxLoadFailure {
  readonly failed = true;
}

/** The inbox's operations; keeps no state, so deletions may run side by side. */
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

  /** Done (with its toast), or why not: a failure is for the screen to show until it is read. */
  async deleteMessage(id: string, l10n: AppLocalizations): Promise<true | WriteFailure> {
    try {
      const r = await this.repository.deleteMessage(id);
      if (!r.isOk) return WriteFailure.of(r, l10n);
      void ToastGlobalWidget.toast(l10n.deleted, 1);
      return true;
    } catch (e) {
      return WriteFailure.unexpected('MessageService: message not deleted', e, l10n);
    }
  }

  async setMessageAsRead(id: string, l10n: AppLocalizations): Promise<true | WriteFailure> {
    try {
      const r = await this.repository.setMessageAsRead(id);
      return r.isOk ? true : WriteFailure.of(r, l10n);
    } catch (e) {
      return WriteFailure.unexpected('MessageService: message not marked read', e, l10n);
    }
  }
}

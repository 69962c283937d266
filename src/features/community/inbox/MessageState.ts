import type { MessageModel } from './MessageModel';

/** The inbox's states; none compares by value, so every published state reaches the screen. */
export abstract class MessageState {}

/** At creation and after every change that starts the inbox over: the screen loads page 0. */
export class MessageInitial extends MessageState {}

/** Page 0 is on its way. */
export class LoadingMessagesState extends MessageState {}

/** Page 0 did not arrive or did not read. */
export class MessageLoadFailedState extends MessageState {}

export class LoadedMessagesState extends MessageState {
  constructor(
    readonly messages: readonly MessageModel[],
    /** The matches of the title search in force; undefined when there is none. */
    readonly filteredMessages: readonly MessageModel[] | undefined,
    /** The last page asked for came back empty. */
    readonly end: boolean,
    /** The next page failed: the list's end offers a retry instead of asking by itself. */
    readonly moreFailed = false,
  ) {
    super();
  }
}

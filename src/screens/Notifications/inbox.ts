import type { Message, MessageResponse } from '@/core/records';

export const PAGE_SIZE = 10;

/** The key a message is listed and marked read under; an id-less message goes by its place. */
export function getMessageKey(message: Pick<Message, 'Id' | 'MessageId'>, index: number): string {
  if (message.Id !== null && message.Id !== undefined) return `id-${message.Id}`;
  if (message.MessageId === null || message.MessageId === undefined) return `idx-${index}`;
  return `mid-${message.MessageId}`;
}

/**
 * The id a read mark is sent with: a personal message's own id, any other message's
 * message id. None for a message without that id: such a mark could only go out
 * without an id, which names no message at all.
 */
export function readQuery(message: Pick<Message, 'Id' | 'MessageId' | 'SendType'>): { Id: number } | { MessageId: number } | undefined {
  if (message.SendType === 'Personal') return message.Id ? { Id: message.Id } : undefined;
  return message.MessageId ? { MessageId: message.MessageId } : undefined;
}

const WARNING_CODES = new Set([
  'ExternalCampaignLimitReached',
  'StatusFailedCommercialValue',
  'StatusFailedConsumerLimit',
  'StatusFailedGeneral',
  'StatusFailedImageQuailty',
  'StatusFailedUniqueIdentifier',
  'StatusFailedValidations',
]);

/** An unread message whose outcome was a refusal carries the warning mark. */
export function warningControl(message: Pick<Message, 'IsRead' | 'ContentType'>): boolean {
  return !message.IsRead && typeof message.ContentType === 'string' && WARNING_CODES.has(message.ContentType);
}

/**
 * The pages loaded since the last first page. `generation` counts first pages: a next
 * page answers for the generation it was asked in and is dropped once a refresh has
 * started another, so a late answer can neither duplicate rows nor leave a page out.
 */
export interface Inbox {
  generation: number;
  messages: Message[];
  total: number;
  pageCount: number;
  /** The last page appended. */
  current: number;
  /** The page the next request asks for. */
  next: number;
}

export function firstPage(generation: number, answer: MessageResponse): Inbox {
  return {
    generation,
    messages: answer.Result ?? [],
    total: answer.TotalCount,
    pageCount: Math.ceil(answer.TotalCount / PAGE_SIZE),
    current: 1,
    next: 2,
  };
}

/** A failed first page: nothing listed and nothing more to ask for until a refresh. */
export const failedFirstPage = (generation: number): Inbox => ({ generation, messages: [], total: 0, pageCount: 1, current: 1, next: 2 });

export const hasNextPage = (inbox: Inbox | undefined): inbox is Inbox => !!inbox && inbox.messages.length > 0 && inbox.current < inbox.pageCount;

/**
 * Appends the answer to page `number` when it still belongs: the same generation and
 * the page asked for next. Rows already listed under an id stay once, should the
 * server's pages have shifted under a newly arrived message.
 */
export function appendPage(inbox: Inbox, generation: number, number: number, answer: MessageResponse): Inbox {
  if (inbox.generation !== generation || inbox.next !== number) return inbox;
  const known = new Set(inbox.messages.map(getMessageKey).filter((key) => !key.startsWith('idx-')));
  const fresh = (answer.Result ?? []).filter((m) => {
    const key = getMessageKey(m, -1);
    return key.startsWith('idx-') || !known.has(key);
  });
  return { ...inbox, messages: [...inbox.messages, ...fresh], current: number, next: number + 1 };
}

/**
 * Every loaded message under the id the read mark went out with is read from now on:
 * the same personal message by its `Id`, the same message sent to many by its
 * `MessageId`, wherever it is listed and whatever its list key.
 */
export function markRead(inbox: Inbox, marked: NonNullable<ReturnType<typeof readQuery>>): Inbox {
  const same = 'Id' in marked ? (m: Message) => m.Id === marked.Id : (m: Message) => m.MessageId === marked.MessageId;
  return { ...inbox, messages: inbox.messages.map((m) => (same(m) ? { ...m, IsRead: true } : m)) };
}

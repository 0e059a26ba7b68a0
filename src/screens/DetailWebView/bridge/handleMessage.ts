import { isRecord, logLine } from '@/core/logging';
import { handleQORVRequest, type BridgeContext } from './qorvBridge';

/** A page's message as a request: a JSON text, or already an object on some platforms. */
export function parseRequest(data: unknown): Record<string, unknown> | null {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Answers one page message through `post`, one reply per request. Only the event's
 * name and id are logged: requests carry what the page saves and sends, tokens too.
 */
export async function handleBridgeMessage(data: unknown, ctx: BridgeContext, post: (text: string) => void): Promise<void> {
  const request = parseRequest(data);
  if (!request) {
    logLine('Error handling WebView message:', 'not a JSON request');
    return;
  }
  logLine('Received message from WebView:', { event: request.event, eventId: request.eventId });
  const reply = await handleQORVRequest(request.event, request.data, ctx);
  post(JSON.stringify(request.eventId === undefined ? reply : { eventId: request.eventId, ...reply }));
}

import { scriptString } from '@/platform/webview';

/**
 * Runs in the preview page before its content: once the document stands, the page's
 * ground turns the campaign red and the chosen text is drawn. The text goes in as a
 * string literal, so quotes, backslashes and line breaks reach the page unchanged.
 */
export function previewScript(selectedText: string): string {
  return `document.addEventListener('DOMContentLoaded', function () {
  document.body.style.backgroundColor = '#FF0314';
  if (typeof window.setText === 'function') window.setText(${scriptString(selectedText)}, ${scriptString('80')});
});
true;`;
}

/** Whether a page message says the preview is drawn: a JSON object with a `status` that is set. */
export function isPreviewDrawn(data: unknown): boolean {
  const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  return !!value && typeof value === 'object' && !!(value as { status?: unknown }).status;
}

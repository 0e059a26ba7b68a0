/** The body of a failed answer. Every member is optional and read only where named. */
export interface ApiErrorButton {
  Rank: number;
  Text: string;
  RedirectUrl?: string | null;
}

export interface ApiErrorBody {
  Key?: string;
  Title?: string;
  Message?: string;
  ImageUrl?: string;
  Buttons?: ApiErrorButton[];
  Internal?: boolean;
  Titles?: Record<string, string>[];
  Messages?: Record<string, string>[];
  ResultData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A body that is not an object counts as one without members. */
export function asErrorBody(body: unknown): ApiErrorBody {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ApiErrorBody) : {};
}

const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The first non-empty text under the language id in a per-language list. */
export function perLanguage(list: unknown, language: string): string | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const record of list) {
    const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[language] : undefined;
    if (text(value)) return value;
  }
  return undefined;
}

export function nonEmpty(value: unknown): string | undefined {
  return text(value) ? value : undefined;
}

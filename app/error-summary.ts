const MAX_TEXT = 2000;

/** What `platformArgs` carries of an error: chosen text fields, each capped, nothing else. */
export interface ErrorSummary {
  name: string;
  message: string;
  stack: string;
}

export function summarizeError(error: unknown): ErrorSummary {
  const source = error instanceof Error ? error : null;
  if (!source && error !== null && typeof error === 'object') return summarizeObject(error as Record<string, unknown>);
  return {
    name: cap(readText(() => source?.name ?? typeof error)),
    message: cap(readText(() => (source ? source.message : String(error)))),
    stack: cap(readText(() => source?.stack ?? '')),
  };
}

/** A thrown object that is no Error (an HTTP failure, a plain record): its name, status and message. */
function summarizeObject(error: Record<string, unknown>): ErrorSummary {
  const name = readText(() => (typeof error['name'] === 'string' ? error['name'] : error.constructor?.name || 'Object'));
  const parts = [
    readText(() => (error['status'] === undefined ? '' : `status ${String(error['status'])}`)),
    readText(() => (typeof error['message'] === 'string' ? error['message'] : '')),
  ].filter((part) => part !== '');
  return { name: cap(name), message: cap(parts.join(': ')), stack: '' };
}

function readText(read: () => unknown): string {
  try {
    const value = read();
    return typeof value === 'string' ? value : String(value);
  } catch {
    return '';
  }
}

function cap(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text;
}

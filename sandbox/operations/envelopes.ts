// The answer envelopes of the back ends.

import type { Answer } from './types';

/** A middleware answer: `status` "success" and the operation's output in `data`. */
export function middlewareSuccess(data: unknown): Answer {
  return { json: { status: 'success', data } };
}

/** A middleware answer for a request the ERP could not serve (no record, unknown user). */
export function middlewareError(message: string): Answer {
  return { json: { status: 'error', data: { message } } };
}

/** The ERP's "NAME_Output" form of middleware data: OutputParameters, Output, the records. */
export function erpOutput(operation: string, recordType: string, records: unknown[]): unknown {
  return { [`${operation}_Output`]: { OutputParameters: { Output: { [recordType]: records } } } };
}

/** An ERP REST answer: the service's output parameters. */
export function erpRest(outputParameters: Record<string, unknown>): Answer {
  return { json: { OutputParameters: outputParameters } };
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A small HTML page; `body` is HTML, the title is escaped here. */
export function page(title: string, body: string): Answer {
  return {
    html:
      '<!doctype html>\n<html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>\n<body>${body}</body></html>\n`,
  };
}

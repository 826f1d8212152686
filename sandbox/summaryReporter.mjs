// The sandbox tests' reporter for node's test runner: each failure with its error, anything a
// test printed, and the summary; passing tests print nothing.
import { inspect } from 'node:util';

export default async function* summaryReporter(source) {
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:fail' && data.details?.type !== 'suite') {
      const error = data.details?.error?.cause ?? data.details?.error;
      yield `✖ ${data.name} (${data.file ?? ''}:${data.line ?? ''})\n${inspect(error, { depth: 4 })}\n\n`;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      yield data.message;
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      yield `${data.message}\n`;
    }
  }
}

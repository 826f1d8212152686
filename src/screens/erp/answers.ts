// Reading the ERP workflow answers of the middleware: the records sit deep in
// `data.NAME_Output.OutputParameters.Output.WFApprovalsBean[0].output[0]`, and any step of
// the way may be missing in an answer that does not have the expected shape.
import type { MiddlewareEnvelope } from '../../services/MiddlewareApi';

/** The member at the path, or undefined as soon as a step is missing. */
export function memberAt(value: unknown, path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

/** The first `output` record of an ERP workflow operation's answer. */
export function workflowOutput(
  answer: MiddlewareEnvelope | undefined,
  outputName: string,
): unknown {
  return memberAt(answer, [
    'data',
    outputName,
    'OutputParameters',
    'Output',
    'WFApprovalsBean',
    0,
    'output',
    0,
  ]);
}

// The ERP's REST interface: POST to base + "webservices/rest/" + service + "/" + operation
// + "/", HTTP Basic credentials per operation, a body with the single member InputParameters.
import { AppConfig } from '../config/AppConfig';
import { backEndAuthorization, backEndBase, viaGateway } from './backEnd';
import type { ErpRestOperation, Members } from './catalogue';
import { receive } from './client';
import { basicAuthorization } from './encoding';
import { sendRequest, type RequestResult, type RequestWay } from './http';
import { envelopes } from './success';

/** The ERP's answer: its output parameters; list parameters hold records in NAME_ITEM. */
export interface ErpRestEnvelope<T = Record<string, unknown>> {
  OutputParameters?: T;
}

export const ErpRestApi = {
  address(operation: ErpRestOperation): string {
    return `${backEndBase('erp', operation.base)}webservices/rest/${operation.service}/${operation.operation}/`;
  },

  /**
   * Sends the operation with its input parameters; the answer's `OutputParameters` are checked
   * against the operation (undefined when the answer has none).
   */
  async call<P extends Members, O>(
    operation: ErpRestOperation<P, O>,
    inputParameters: P,
    way: RequestWay = operation.way,
  ): Promise<RequestResult<O | undefined>> {
    const reply = await receive(
      `${operation.service}/${operation.operation}`,
      ErpRestApi.send(operation, inputParameters as unknown as Record<string, string>, way),
      envelopes.erpRest,
      operation.output,
    );
    if (reply.kind === 'failure') return reply;
    return { kind: 'ok', status: reply.status, data: reply.success ? reply.payload : undefined };
  },

  async send<T = Record<string, unknown>>(
    operation: ErpRestOperation,
    inputParameters: Record<string, string>,
    way: RequestWay = operation.way,
  ): Promise<RequestResult<ErpRestEnvelope<T>>> {
    return sendRequest<ErpRestEnvelope<T>>({
      url: ErpRestApi.address(operation),
      way,
      headers: {
        ...(await backEndAuthorization(() => ({
          Authorization: basicAuthorization(
            AppConfig[operation.userNameEntry],
            AppConfig[operation.passwordEntry],
          ),
        }))),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ InputParameters: inputParameters }),
      viaGateway: viaGateway(),
    });
  },
};

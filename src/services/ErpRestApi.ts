// The ERP's REST interface: POST to base + "webservices/rest/" + service + "/" + operation
// + "/", HTTP Basic credentials per operation, a body with the single member InputParameters.
import { AppConfig } from '../config/AppConfig';
import type { ErpRestOperation } from './catalogue';
import { basicAuthorization } from './encoding';
import { sendRequest, type RequestResult, type RequestWay } from './http';

/** The ERP's answer: its output parameters; list parameters hold records in NAME_ITEM. */
export interface ErpRestEnvelope<T = Record<string, unknown>> {
  OutputParameters?: T;
}

export const ErpRestApi = {
  address(operation: ErpRestOperation): string {
    return `${AppConfig[operation.base]}webservices/rest/${operation.service}/${operation.operation}/`;
  },

  send<T = Record<string, unknown>>(
    operation: ErpRestOperation,
    inputParameters: Record<string, string>,
    way: RequestWay = operation.way,
  ): Promise<RequestResult<ErpRestEnvelope<T>>> {
    return sendRequest<ErpRestEnvelope<T>>({
      url: ErpRestApi.address(operation),
      way,
      headers: {
        Authorization: basicAuthorization(
          AppConfig[operation.userNameEntry],
          AppConfig[operation.passwordEntry],
        ),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ InputParameters: inputParameters }),
    });
  },
};

/** The records of a list parameter's item member, whether it came as an array or one record. */
export function itemRecords<T>(item: T | T[] | null | undefined): T[] {
  if (item === null || item === undefined) return [];
  return Array.isArray(item) ? item : [item];
}

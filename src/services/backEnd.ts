// Where a request to a back end goes and how it is authenticated, in the active mode. Direct
// mode: the back end's own address from AppConfig and its service credentials. Gateway mode:
// the gateway, below the back end's prefix, with the employee's access token and nothing else.
import { AppConfig, type AppConfigEntries } from '../config/AppConfig';
import { gatewayAuthorization } from './gatewaySession';

export type BackEndName = 'middleware' | 'erp' | 'portal';

/** The path below the gateway's address under which each back end's operations go. */
export const GATEWAY_PREFIXES: Record<BackEndName, string> = {
  middleware: 'middleware/',
  erp: 'erp/',
  portal: 'portal/',
};

type AddressEntry = {
  [K in keyof AppConfigEntries]-?: AppConfigEntries[K] extends string ? K : never;
}[keyof AppConfigEntries];

export function viaGateway(): boolean {
  return Boolean(AppConfig.GATEWAY_URL);
}

/** The base address of a back end's operations; `entry` names it in direct mode. */
export function backEndBase(backEnd: BackEndName, entry: AddressEntry): string {
  const gateway = AppConfig.GATEWAY_URL;
  return gateway ? gateway + GATEWAY_PREFIXES[backEnd] : AppConfig[entry];
}

/**
 * The headers that authenticate a request: in direct mode the back end's credentials (built
 * only then), in gateway mode the employee's bearer token.
 */
export async function backEndAuthorization(
  direct: () => Record<string, string>,
): Promise<Record<string, string>> {
  return viaGateway() ? gatewayAuthorization() : direct();
}

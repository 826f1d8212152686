// Gateway mode as the gateway sees it: every back end below its prefix, the bearer token and
// no service credential; a 401 ends the session; the token is renewed before it runs out.
import { installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';
import demoSettings from '../../settings/demo.json';
import { ErpRest, Middleware, Portal } from './catalogue';
import { ErpRestApi } from './ErpRestApi';
import {
  clearGatewaySession,
  gatewayAuthorization,
  onGatewaySessionEnded,
  startGatewaySession,
} from './gatewaySession';
import { MiddlewareApi } from './MiddlewareApi';
import { PortalApi } from './PortalApi';

const GATEWAY = 'https://gateway.velm.example/';
const demo = demoSettings as unknown as Settings;

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('gateway mode', () => {
  let sent: Sent[];
  let status: number;

  beforeEach(() => {
    const { publicSettings } = splitCredentials(demo);
    installSettings(
      { ...publicSettings, GATEWAY_URL: GATEWAY, GATEWAY_SCOPE: 'api://g/x' },
      {} as never,
    );
    sent = [];
    status = 200;
    jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
      sent.push({
        url: String(url),
        headers: init?.headers as Record<string, string>,
        body: String(init?.body),
      });
      return new Response('{"status":"success","data":{}}', { status });
    });
    startGatewaySession(
      { accessToken: 'token-1', expiresAt: Date.now() + 3_600_000 },
      async () => null,
    );
  });
  afterEach(() => {
    clearGatewaySession();
    jest.restoreAllMocks();
  });

  it('sends each back end to the gateway with the bearer token and no credential', async () => {
    await MiddlewareApi.call(Middleware.getApprovalTypes, {
      userName: 'aisha.rahman',
      members: {},
    });
    await MiddlewareApi.call(Middleware.leaveReasonList, {
      userName: 'aisha.rahman',
      members: { P_ABSENCE_TYPE_ID: '65' },
    });
    await ErpRestApi.call(ErpRest.photo, {
      P_EMPLOYEE_NAME: '',
      P_EMPLOYEE_NUMBER: '',
      P_EMAIL_ADDRESS: 'aisha.rahman@velm.example',
      P_SEARCH_STRING: '',
      P_IN_FUTURE1: '',
      P_IN_FUTURE2: '',
      P_IN_FUTURE3: '',
      P_IN_FUTURE4: '',
      P_IN_FUTURE5: '',
    });
    await PortalApi.call(Portal.notificationList, { fields: { username: 'aisha.rahman' } });

    expect(sent.map((request) => request.url)).toEqual([
      `${GATEWAY}middleware/erpRestService/get-approval-types`,
      `${GATEWAY}middleware/leaves/leave-reason-list-prc`,
      `${GATEWAY}erp/webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/`,
      `${GATEWAY}portal/notification-list`,
    ]);
    for (const request of sent) {
      expect(request.headers.Authorization).toBe('Bearer token-1');
      expect(Object.keys(request.headers).sort()).toEqual(['Authorization', 'Content-Type']);
    }
    expect(sent[3].body).toBe('version=1&username=aisha.rahman');
    expect(sent[1].body).toBe('{"P_ABSENCE_TYPE_ID":"65","username":"aisha.rahman"}');
  });

  it('ends the session when the gateway refuses the token', async () => {
    const ended = jest.fn();
    const off = onGatewaySessionEnded(ended);
    status = 401;
    const reply = await MiddlewareApi.call(Middleware.getApprovalTypes, {
      userName: 'aisha.rahman',
      members: {},
    });
    off();
    expect(reply).toMatchObject({ kind: 'failure', reason: 'http-status', status: 401 });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await gatewayAuthorization()).toEqual({});
  });

  it('renews a token about to run out once, and ends the session when it cannot', async () => {
    const renew = jest
      .fn()
      .mockResolvedValueOnce({ accessToken: 'token-2', expiresAt: Date.now() + 3_600_000 })
      .mockResolvedValueOnce(null);
    startGatewaySession(
      { accessToken: 'token-1', expiresAt: Date.now() + 30_000, refreshToken: 'refresh-1' },
      renew,
    );
    const [first, second] = await Promise.all([gatewayAuthorization(), gatewayAuthorization()]);
    expect([first, second]).toEqual([
      { Authorization: 'Bearer token-2' },
      { Authorization: 'Bearer token-2' },
    ]);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(renew).toHaveBeenCalledWith('refresh-1');

    const ended = jest.fn();
    const off = onGatewaySessionEnded(ended);
    expect(await gatewayAuthorization(Date.now() + 3_600_000)).toEqual({});
    off();
    expect(renew).toHaveBeenLastCalledWith('refresh-1');
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

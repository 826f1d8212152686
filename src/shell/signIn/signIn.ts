// Sign-in with the organisation's account: the identity platform, Graph "me", the domain
// test, the stored session and the production profile.
import { t } from '../../i18n';
import { AppConfig, changetoPOUsername, changetoProdEnv } from '../../config';
import { identityClient } from '../../platform/signIn';
import { gatewayTokens } from './gatewayTokens';
import { startGatewaySession } from '../../services/gatewaySession';
import { getHardCodedUserName } from '../../services/LoginNameAlias';
import {
  clearAfterInvalidAccount,
  forgetPreviousEmployee,
  storeSignIn,
} from '../../session/SessionStore';
import { showDialog } from '../../ui/alerts';
import { clearServerState } from '../serverState';
import { removeSessionTraces } from '../signOutTraces';

export const SIGN_IN_SCOPE = 'openid profile email User.Read';
export const SIGN_IN_PROMPT = 'login';
export const FOREIGN_ACCOUNT_MESSAGE =
  'Accounts outside this organization are denied permission. Please use a VELM account.';

/** The text before the first at sign, and the text between it and the next one (or the end). */
export function splitAccountName(accountName: string): { localPart: string; domain: string } {
  const [localPart, domain = ''] = accountName.split('@');
  return { localPart, domain };
}

export type SignInEnd = 'signed-in' | 'refused' | 'not-signed-in';

/** Gateway mode: the sign-in also asks for a refresh token and the gateway's scope. */
export function signInScope(): string {
  const gateway = AppConfig.GATEWAY_SCOPE;
  return AppConfig.GATEWAY_URL && gateway
    ? `${SIGN_IN_SCOPE} offline_access ${gateway}`
    : SIGN_IN_SCOPE;
}

/**
 * Runs the sign-in. `onAnswered` is called when the busy overlay must go (before the
 * refusal alert, or just before the area switches).
 */
export async function signIn(onAnswered: () => void): Promise<SignInEnd> {
  const outcome = await identityClient.authorize(signInScope(), SIGN_IN_PROMPT);
  if (outcome.kind !== 'signed-in') {
    onAnswered();
    return 'not-signed-in';
  }
  const { accessToken, accountName } = outcome.result;
  const user = await identityClient.graphMe(accessToken);
  if (!user) {
    onAnswered();
    return 'not-signed-in';
  }
  const { localPart, domain } = splitAccountName(accountName);
  // An account name holds exactly one at sign; any other is no account of the organisation.
  const atSigns = accountName.split('@').length - 1;
  if (atSigns !== 1 || localPart === '' || domain !== AppConfig.ALLOWED_ACCOUNT_DOMAIN) {
    onAnswered();
    await showDialog({
      title: '',
      message: t('signIn.foreignAccount'),
      buttons: [{ text: t('alerts.ok') }],
    });
    if (await identityClient.endSession()) await clearAfterInvalidAccount();
    await removeSessionTraces();
    return 'refused';
  }
  if (AppConfig.GATEWAY_URL) {
    // Every request goes through the gateway with its own token: without it, no sign-in.
    const tokens = outcome.result.refreshToken
      ? await gatewayTokens(outcome.result.refreshToken)
      : null;
    if (!tokens) {
      onAnswered();
      return 'not-signed-in';
    }
    startGatewaySession(tokens, gatewayTokens);
  }
  const erpUserName = getHardCodedUserName(localPart);
  await forgetPreviousEmployee(localPart);
  // Nothing fetched for an earlier session is shown to this one.
  await clearServerState();
  changetoProdEnv();
  changetoPOUsername(erpUserName);
  const displayName = user.displayName ?? '';
  await storeSignIn({ erpUserName, displayName, mail: user.mail ?? '' });
  onAnswered();
  return 'signed-in';
}

// Gateway mode: the gateway's access token from a refresh token, at sign-in, before a token
// runs out, and after a restart from the token kept between starts.
import { AppConfig } from '../../config';
import { refreshTokenKeeper } from '../../platform/credentials';
import { identityClient } from '../../platform/signIn';
import {
  keepRefreshTokensIn,
  resumeGatewaySession,
  type GatewayTokens,
} from '../../services/gatewaySession';

/** The gateway's token got with a refresh token, or null. */
export async function gatewayTokens(refreshToken: string): Promise<GatewayTokens | null> {
  const renewed = await identityClient.renew(refreshToken, AppConfig.GATEWAY_SCOPE ?? '');
  if (!renewed) return null;
  return {
    accessToken: renewed.accessToken,
    expiresAt: Date.now() + renewed.expiresIn * 1000,
    refreshToken: renewed.refreshToken ?? refreshToken,
  };
}

/** At start: the gateway's refresh token is kept where this platform keeps it. */
export function keepRefreshTokensOnThisPlatform(): void {
  keepRefreshTokensIn(refreshTokenKeeper);
}

/** Gateway mode after a restart: the kept refresh token resumes the session, if there is one. */
export function resumeSignedInSession(): Promise<boolean> {
  return AppConfig.GATEWAY_URL ? resumeGatewaySession(gatewayTokens) : Promise.resolve(false);
}

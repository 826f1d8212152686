// The gateway's environment in front of the sandbox: the back-end addresses of the sandbox
// and the service credentials of the demo settings (settings/demo.json), the production ones.
// For the load test and the journeys; never for a real deployment.
import type { Settings } from '../src/config/settingsSchema';

export interface IdentityOfGateway {
  issuer: string;
  jwksUrl?: string;
  audience: string;
  tenantId: string;
}

export function demoGatewayEnvironment(
  settings: Settings,
  sandboxOrigin: string,
  identity: IdentityOfGateway,
): Record<string, string> {
  const at = (address: string) => sandboxOrigin + new URL(address).pathname;
  return {
    MIDDLEWARE_URL: at(settings.PROD_API_URL),
    ERP_URL: at(settings.PROD_MAIN_SERVER_API_URL),
    PORTAL_URL: at(settings.PROD_PORTAL_API_URL),
    PORTAL_SEARCH_URL: at(settings.STAGING_PORTAL_API_URL),
    FEEDBACK_MAIL_URL: at(settings.FEEDBACK_MAIL_URL),
    FEEDBACK_MAIL_USERNAME: settings.FEEDBACK_MAIL_USERNAME,
    FEEDBACK_MAIL_PASSWORD: settings.FEEDBACK_MAIL_PASSWORD,
    FEEDBACK_RECIPIENT: settings.FEEDBACK_RECIPIENT,
    MIDDLEWARE_SERVICE_USER: settings.STATIC_USERNAME,
    MIDDLEWARE_SERVICE_PASSWORD: settings.PROD_STATIC_PASSWORD,
    ERP_PHOTO_USER: settings.USERNAME,
    ERP_PHOTO_PASSWORD: settings.PASSWORD,
    ERP_PROFILE_USER: settings.STATIC_USER_PROFILE_USERNAME,
    ERP_PROFILE_PASSWORD: settings.PROD_STATIC_USER_PROFILE_PASSWORD,
    ERP_LEAVE_USER: settings.PROD_STATIC_USERNAME_LEAVE,
    ERP_SERVICE_PASSWORD: settings.PROD_STATIC_PASSWORD,
    PORTAL_AUTH_TOKENS: JSON.stringify(settings.PORTAL_AUTH_TOKEN),
    PORTAL_XSRF_TOKEN: settings.PORTAL_XSRF_TOKEN,
    SERVICE_DESK_TECHNICIAN_KEY: settings.SERVICE_DESK_TECHNICIAN_KEY,
    TOKEN_ISSUER: identity.issuer,
    ...(identity.jwksUrl ? { TOKEN_JWKS_URL: identity.jwksUrl } : {}),
    TOKEN_AUDIENCE: identity.audience,
    TENANT_ID: identity.tenantId,
    ALLOWED_ACCOUNT_DOMAIN: settings.ALLOWED_ACCOUNT_DOMAIN,
    LOGIN_NAME_ALIASES: JSON.stringify(settings.LoginNameAlias),
    // The portal's site, where the employees' photos are: the sandbox.
    WEB_IMAGE_ORIGINS: sandboxOrigin,
  };
}

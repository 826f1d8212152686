/*
 * Pins the exact origins, directives and headers that are derived from settings, and the rewriting
 * of a page's HTML to carry the policy. The demo settings exercise a complete configuration, while
 * small objects with a few entries isolate one rule at a time. The policy is compared as one whole
 * string, so reordering or rewording a directive in webPolicy.ts fails here.
 */
import demoSettings from '../../settings/demo.json';
import {
  backEndOrigins,
  contentSecurityPolicy,
  securityHeaders,
  withPolicyMeta,
} from './webPolicy';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>QOR</title></head><body></body></html>';

test('requests may go to the configured back ends only, each origin once', () => {
  expect(backEndOrigins(demoSettings)).toEqual(['http://127.0.0.1:8510']);
  expect(
    backEndOrigins({
      PROD_API_URL: 'https://mw.velm.example:8443/api/',
      STAGING_API_URL: 'https://mw-test.velm.example:8443/api/',
      OAUTH_AUTHORITY: 'https://idp.velm.example/common/v2.0',
      GRAPH_API_URL: 'https://graph.velm.example/v1.0/',
      PROD_BUSINESS_CARD_URL: 'https://card.velm.example/mobileview/e-business-card',
    }),
  ).toEqual([
    'https://mw.velm.example:8443',
    'https://mw-test.velm.example:8443',
    'https://idp.velm.example',
    'https://graph.velm.example',
  ]);
});

test('the page policy runs only its own scripts and says what a header must add', () => {
  const policy = contentSecurityPolicy(demoSettings);
  // 'self' appears in connect-src only because the demo settings hold a string SANDBOX_ORIGIN; the
  // release case below has none and gets its back end alone.
  expect(policy).toBe(
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
      "img-src 'self' data: blob: http://127.0.0.1:8510; frame-src 'self' blob:; worker-src 'self'; " +
      "connect-src 'self' http://127.0.0.1:8510; " +
      "object-src 'none'; base-uri 'none'; form-action 'none'",
  );
  // The employees' photos are on the portal's site, whatever origin serves the page.
  expect(
    contentSecurityPolicy({
      PROD_PORTAL_API_URL: 'https://portal.velm.example/api/v1/',
      STAGING_PORTAL_API_URL: 'https://portal.velm.example/staging/api/v1/',
      GATEWAY_URL: 'https://gateway.velm.example/',
    }),
  ).toContain("img-src 'self' data: blob: https://portal.velm.example; frame-src");
  // A release build talks to its back ends only, never to whatever served the page.
  expect(contentSecurityPolicy({ PROD_API_URL: 'https://mw.velm.example/api/' })).toContain(
    'connect-src https://mw.velm.example;',
  );
  expect(securityHeaders(demoSettings)).toEqual({
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
});

test('the policy is the first element of the head, once, however often it is written', () => {
  const once = withPolicyMeta(PAGE, "default-src 'self'");
  // The single quotes survive because the attribute is delimited by double quotes, and only those
  // and ampersands are escaped.
  expect(once).toContain(
    `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"><meta charset`,
  );
  // The second call finds the element written by the first and swaps it in place, so two policies
  // never add up.
  const twice = withPolicyMeta(once, "default-src 'none'");
  expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(twice).toContain(`content="default-src 'none'"`);
  // A page without a head must stop the build rather than go out with no policy.
  expect(() => withPolicyMeta('<body></body>', 'x')).toThrow(/no <head>/);
});

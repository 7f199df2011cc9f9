/** Build settings that point the app at the local stand-in. */
function localSettings(port, uploadPort) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SERVER_URL: origin,
    EXPO_PUBLIC_UPLOAD_URL: `http://127.0.0.1:${uploadPort}`,
    EXPO_PUBLIC_AGREEMENT_URL: origin,
    EXPO_PUBLIC_COMPANY_URL: `${origin}/partner/product.html?corpId=standin01`,
    EXPO_PUBLIC_COMPANY_URL_HOST: `${origin}/partner/product.html`,
    EXPO_PUBLIC_COMPANY_APPLY_URL: `${origin}/partner/apply.html`,
    EXPO_PUBLIC_UPLOAD_SIGN_KEY: 'StandInSignKey0123456789abc',
    EXPO_PUBLIC_REVIEW_MOBILE: '13900000000',
    EXPO_PUBLIC_IMAGE_REFERER: `${origin}/`,
    EXPO_PUBLIC_SERVICE_PHONE_ONE: '400-000-0001',
    EXPO_PUBLIC_SERVICE_PHONE_TWO: '400-000-0002',
    EXPO_PUBLIC_DEMO_BORROWER_NAME: '林晓',
    EXPO_PUBLIC_DEMO_CARD_TAIL: '6217',
    EXPO_PUBLIC_BUSINESS_EMAIL: 'bd@example.com',
  };
}

/** Ports of the end-to-end tests' stand-in, baked into their web build (E2E_PORT moves both). */
const e2ePort = Number(process.env.E2E_PORT ?? 18780);
const E2E_PORTS = { port: e2ePort, uploadPort: e2ePort + 1 };
const DEMO_PORTS = { port: 8080, uploadPort: 8081 };
/** The web build of the end-to-end tests; a moved port gets a build of its own. */
const E2E_DIST_DIR = e2ePort === 18780 ? 'dist-e2e' : `dist-e2e-${e2ePort}`;

module.exports = { localSettings, E2E_PORTS, DEMO_PORTS, E2E_DIST_DIR };

// The demo service's settings, read from the environment; every one has a default.
//
// | variable                  | default | meaning                                                  |
// |---------------------------|---------|----------------------------------------------------------|
// | DEMO_DEV_ENDPOINTS        | on      | `off` answers every /__dev/ address with 404              |
// | DEMO_APP_ORIGINS          |         | more origins allowed to call (comma-separated)            |
// | DEMO_MAX_BODY_BYTES       | 4194304 | larger request bodies are refused with 413 (two licence   |
// |                           |         | pictures of 1 MiB travel in one request)                  |
// | DEMO_CODE_TRIES           | 5       | wrong entries after which a sent code is void             |
// | DEMO_PASSWORD_TRIES       | 10      | wrong passwords per account within the window …           |
// | DEMO_PASSWORD_WINDOW_MIN  | 15      | … after which sign-in by password waits (minutes)         |
// | DEMO_CODES_PER_ADDRESS    | 10      | codes one client address may have sent within the window  |
// | DEMO_CODES_WINDOW_MIN     | 60      | (minutes)                                                 |
// | DEMO_SESSION_DAYS         | 30      | days a sign-in lasts, after which its token is code 5     |

/**
 * @typedef {object} Settings
 * @property {boolean} devEndpoints
 * @property {string[]} appOrigins
 * @property {number} maxBodyBytes
 * @property {number} codeTries
 * @property {number} passwordTries
 * @property {number} passwordWindowMs
 * @property {number} codesPerAddress
 * @property {number} codesWindowMs
 * @property {number} sessionMs
 */

const MINUTE = 60_000

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function count(text, fallback) {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {Settings}
 */
export function readSettings(env = process.env) {
  return {
    devEndpoints: (env.DEMO_DEV_ENDPOINTS ?? '').toLowerCase() !== 'off',
    appOrigins: (env.DEMO_APP_ORIGINS ?? '').split(',').map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean),
    maxBodyBytes: count(env.DEMO_MAX_BODY_BYTES, 4 * 1024 * 1024),
    codeTries: count(env.DEMO_CODE_TRIES, 5),
    passwordTries: count(env.DEMO_PASSWORD_TRIES, 10),
    passwordWindowMs: count(env.DEMO_PASSWORD_WINDOW_MIN, 15) * MINUTE,
    codesPerAddress: count(env.DEMO_CODES_PER_ADDRESS, 10),
    codesWindowMs: count(env.DEMO_CODES_WINDOW_MIN, 60) * MINUTE,
    sessionMs: count(env.DEMO_SESSION_DAYS, 30) * 24 * 60 * MINUTE,
  }
}

/**
 * The origins of an app served at a port on this machine.
 * @param {number} port
 */
export function localOrigins(port) {
  return ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`)
}

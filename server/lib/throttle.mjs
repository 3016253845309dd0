// @ts-check

/** Logins whose failures are remembered at most; the oldest are forgotten first. */
const MAX_LOGINS = 10_000;

/**
 * Wrong passwords counted per login: after `attempts` failures in a row, that login is refused
 * for `lockMs`, whatever the password. A success clears the count.
 * @param {{ attempts: number, lockMs: number, now: () => number }} options
 */
export function createThrottle({ attempts, lockMs, now }) {
  /** @type {Map<string, { failures: number, lockedUntil: number }>} */
  const logins = new Map();

  return {
    /** @param {string} login */
    isLocked(login) {
      const entry = logins.get(login);
      if (!entry || entry.lockedUntil === 0) return false;
      if (now() < entry.lockedUntil) return true;
      logins.delete(login);
      return false;
    },
    /** @param {string} login */
    failed(login) {
      const entry = logins.get(login) ?? { failures: 0, lockedUntil: 0 };
      logins.delete(login);
      entry.failures += 1;
      if (entry.failures >= attempts) entry.lockedUntil = now() + lockMs;
      logins.set(login, entry);
      if (logins.size > MAX_LOGINS) logins.delete(/** @type {string} */ (logins.keys().next().value));
    },
    /** @param {string} login */
    succeeded(login) {
      logins.delete(login);
    },
    clear() {
      logins.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createThrottle>} Throttle */

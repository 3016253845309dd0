// @ts-check

/** Logins whose failures are counted at most; the oldest counts are forgotten first. */
const MAX_LOGINS = 10_000;

/**
 * Wrong passwords counted per login: after `attempts` failures in a row, that login is refused
 * for `lockMs`, whatever the password. A success clears the count.
 *
 * Counts and locks are kept apart: a flood of failures on other logins may push counts out, never
 * a lock. Every lock lasts `lockMs`, so the oldest lock is the first to end; ended locks are dropped
 * from the front whenever one is added, which bounds the locks by those made within `lockMs`.
 * @param {{ attempts: number, lockMs: number, now: () => number }} options
 */
export function createThrottle({ attempts, lockMs, now }) {
  /** @type {Map<string, number>} login → failures in a row */
  const failures = new Map();
  /** @type {Map<string, number>} login → end of its lock, oldest first */
  const locks = new Map();

  const dropEndedLocks = () => {
    for (const [login, until] of locks) {
      if (now() < until) return;
      locks.delete(login);
    }
  };

  return {
    /** @param {string} login */
    isLocked(login) {
      const until = locks.get(login);
      if (until === undefined) return false;
      if (now() < until) return true;
      locks.delete(login);
      return false;
    },
    /** @param {string} login */
    failed(login) {
      const count = (failures.get(login) ?? 0) + 1;
      failures.delete(login);
      if (count < attempts) {
        failures.set(login, count);
        if (failures.size > MAX_LOGINS) failures.delete(/** @type {string} */ (failures.keys().next().value));
        return;
      }
      dropEndedLocks();
      locks.delete(login);
      locks.set(login, now() + lockMs);
    },
    /** @param {string} login */
    succeeded(login) {
      failures.delete(login);
    },
    clear() {
      failures.clear();
      locks.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createThrottle>} Throttle */

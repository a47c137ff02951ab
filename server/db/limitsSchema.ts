/**
 * Play-safety tables: spending limits in force, raises waiting out their delay, time-outs, and
 * the audit of every change to them. Amounts in cents, times in ms since the epoch.
 */
export const PLAY_SAFETY_MIGRATION = `
  CREATE TABLE play_limits (
    user_id INTEGER NOT NULL REFERENCES users(id),
    period TEXT NOT NULL CHECK (period IN ('daily', 'weekly', 'monthly')),
    amount INTEGER NOT NULL CHECK (amount >= 0),
    PRIMARY KEY (user_id, period)
  );

  -- One waiting raise (or removal, amount NULL) per period; a newer request replaces it.
  CREATE TABLE play_limit_raises (
    user_id INTEGER NOT NULL REFERENCES users(id),
    period TEXT NOT NULL CHECK (period IN ('daily', 'weekly', 'monthly')),
    amount INTEGER CHECK (amount >= 0),
    asked_at INTEGER NOT NULL,
    applies_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, period)
  );

  CREATE TABLE play_pauses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    length TEXT NOT NULL,
    started_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL,
    lifted_at INTEGER
  );
  CREATE INDEX play_pauses_user ON play_pauses(user_id, ends_at);

  CREATE TABLE play_safety_audit (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    ts INTEGER NOT NULL,
    actor TEXT NOT NULL,
    change TEXT NOT NULL
  );
  CREATE INDEX play_safety_audit_user ON play_safety_audit(user_id, ts);
`

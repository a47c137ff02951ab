import { PLAY_SAFETY_MIGRATION, PLAY_SAFETY_MIGRATION_POSTGRES } from './limitsSchema'

/**
 * Migrations in order, one list per engine and step for step the same schema: a data file's
 * user_version (SQLite) or the schema_version table (PostgreSQL) records how many have run.
 * Append only: an existing database is brought forward at start.
 */
export const MIGRATIONS: { sqlite: string[]; postgres: string[] } = {
  sqlite: [
    `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    fullname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL CHECK (role IN ('agent', 'member')),
    agent_id INTEGER REFERENCES users(id),
    referral TEXT UNIQUE COLLATE NOCASE,
    blacklisted INTEGER NOT NULL DEFAULT 0,
    balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
    komisi REAL NOT NULL DEFAULT 0,
    bonus REAL NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_agent ON users(agent_id);

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    device_hash TEXT,
    created_at INTEGER NOT NULL,
    ended_at INTEGER
  );
  CREATE INDEX sessions_device ON sessions(device_hash);
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE draws (
    id INTEGER PRIMARY KEY,
    draw_date TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE draw_numbers (
    draw_id INTEGER NOT NULL REFERENCES draws(id),
    seq INTEGER NOT NULL,
    prize TEXT NOT NULL,
    number TEXT NOT NULL,
    PRIMARY KEY (draw_id, seq)
  );
  CREATE INDEX draw_numbers_number ON draw_numbers(number);

  CREATE TABLE bets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    angka TEXT NOT NULL,
    posisi TEXT NOT NULL,
    big INTEGER NOT NULL,
    small INTEGER NOT NULL,
    reversed INTEGER NOT NULL,
    combos INTEGER NOT NULL,
    stake INTEGER NOT NULL,
    discount INTEGER NOT NULL,
    pay INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX bets_user ON bets(user_id);

  CREATE TABLE invoices (
    id INTEGER PRIMARY KEY,
    no_trans TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    client_ref TEXT NOT NULL,
    buy_date TEXT NOT NULL,
    total INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, client_ref)
  );
  CREATE INDEX invoices_user_date ON invoices(user_id, buy_date);

  CREATE TABLE invoice_lines (
    id INTEGER PRIMARY KEY,
    invoice_id INTEGER NOT NULL REFERENCES invoices(id),
    angka TEXT NOT NULL,
    posisi TEXT NOT NULL,
    jenisbet TEXT NOT NULL,
    big INTEGER NOT NULL,
    small INTEGER NOT NULL,
    reversed INTEGER NOT NULL,
    stake INTEGER NOT NULL,
    pay INTEGER NOT NULL,
    draw_date TEXT NOT NULL,
    status_juara TEXT NOT NULL DEFAULT '',
    winnings INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX invoice_lines_invoice ON invoice_lines(invoice_id);
  CREATE INDEX invoice_lines_open ON invoice_lines(draw_date) WHERE status_juara = '';

  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    ts INTEGER NOT NULL,
    day TEXT NOT NULL,
    kind TEXT NOT NULL,
    keterangan TEXT NOT NULL,
    kredit INTEGER NOT NULL DEFAULT 0,
    debet INTEGER NOT NULL DEFAULT 0,
    saldo INTEGER NOT NULL
  );
  CREATE INDEX ledger_user_day ON ledger(user_id, day);

  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('topup', 'withdraw')),
    member_id INTEGER NOT NULL REFERENCES users(id),
    agent_id INTEGER NOT NULL REFERENCES users(id),
    amount INTEGER NOT NULL,
    state TEXT NOT NULL DEFAULT 'pending',
    created_at INTEGER NOT NULL,
    answered_at INTEGER
  );

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    to_user_id INTEGER NOT NULL REFERENCES users(id),
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    message_type TEXT NOT NULL,
    request_id INTEGER REFERENCES requests(id),
    opened INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX messages_to ON messages(to_user_id);

  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    summary TEXT NOT NULL,
    body TEXT NOT NULL,
    published_at INTEGER NOT NULL
  );

  CREATE TABLE dreams (
    id INTEGER PRIMARY KEY,
    letter TEXT NOT NULL,
    name TEXT NOT NULL,
    number2 TEXT NOT NULL,
    number3 TEXT NOT NULL,
    number4 TEXT NOT NULL
  );
  CREATE INDEX dreams_letter ON dreams(letter);
  `,
    PLAY_SAFETY_MIGRATION,
    `
  CREATE TABLE login_attempts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    since INTEGER NOT NULL,
    held_until INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    kept INTEGER NOT NULL
  );
  CREATE INDEX login_attempts_expiry ON login_attempts(expires_at);
  `,
  ],
  // Names are unique regardless of case, as the NOCASE columns of the data file keep them.
  postgres: [
    `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    username TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    fullname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL CHECK (role IN ('agent', 'member')),
    agent_id INTEGER REFERENCES users(id),
    referral TEXT,
    blacklisted INTEGER NOT NULL DEFAULT 0,
    balance BIGINT NOT NULL DEFAULT 0 CHECK (balance >= 0),
    komisi DOUBLE PRECISION NOT NULL DEFAULT 0,
    bonus DOUBLE PRECISION NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL
  );
  CREATE UNIQUE INDEX users_username ON users(lower(username));
  CREATE UNIQUE INDEX users_referral ON users(lower(referral));
  CREATE INDEX users_agent ON users(agent_id);

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    device_hash TEXT,
    created_at BIGINT NOT NULL,
    ended_at BIGINT
  );
  CREATE INDEX sessions_device ON sessions(device_hash);
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE draws (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    draw_date TEXT NOT NULL UNIQUE,
    created_at BIGINT NOT NULL
  );
  CREATE TABLE draw_numbers (
    draw_id INTEGER NOT NULL REFERENCES draws(id),
    seq INTEGER NOT NULL,
    prize TEXT NOT NULL,
    number TEXT NOT NULL,
    PRIMARY KEY (draw_id, seq)
  );
  CREATE INDEX draw_numbers_number ON draw_numbers(number);

  CREATE TABLE bets (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    angka TEXT NOT NULL,
    posisi TEXT NOT NULL,
    big BIGINT NOT NULL,
    small BIGINT NOT NULL,
    reversed INTEGER NOT NULL,
    combos INTEGER NOT NULL,
    stake BIGINT NOT NULL,
    discount BIGINT NOT NULL,
    pay BIGINT NOT NULL,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX bets_user ON bets(user_id);

  CREATE TABLE invoices (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    no_trans TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    client_ref TEXT NOT NULL,
    buy_date TEXT NOT NULL,
    total BIGINT NOT NULL,
    created_at BIGINT NOT NULL,
    UNIQUE (user_id, client_ref)
  );
  CREATE INDEX invoices_user_date ON invoices(user_id, buy_date);

  CREATE TABLE invoice_lines (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    invoice_id INTEGER NOT NULL REFERENCES invoices(id),
    angka TEXT NOT NULL,
    posisi TEXT NOT NULL,
    jenisbet TEXT NOT NULL,
    big BIGINT NOT NULL,
    small BIGINT NOT NULL,
    reversed INTEGER NOT NULL,
    stake BIGINT NOT NULL,
    pay BIGINT NOT NULL,
    draw_date TEXT NOT NULL,
    status_juara TEXT NOT NULL DEFAULT '',
    winnings BIGINT NOT NULL DEFAULT 0
  );
  CREATE INDEX invoice_lines_invoice ON invoice_lines(invoice_id);
  CREATE INDEX invoice_lines_open ON invoice_lines(draw_date) WHERE status_juara = '';

  CREATE TABLE ledger (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    ts BIGINT NOT NULL,
    day TEXT NOT NULL,
    kind TEXT NOT NULL,
    keterangan TEXT NOT NULL,
    kredit BIGINT NOT NULL DEFAULT 0,
    debet BIGINT NOT NULL DEFAULT 0,
    saldo BIGINT NOT NULL
  );
  CREATE INDEX ledger_user_day ON ledger(user_id, day);

  CREATE TABLE requests (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('topup', 'withdraw')),
    member_id INTEGER NOT NULL REFERENCES users(id),
    agent_id INTEGER NOT NULL REFERENCES users(id),
    amount BIGINT NOT NULL,
    state TEXT NOT NULL DEFAULT 'pending',
    created_at BIGINT NOT NULL,
    answered_at BIGINT
  );

  CREATE TABLE messages (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    to_user_id INTEGER NOT NULL REFERENCES users(id),
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    message_type TEXT NOT NULL,
    request_id INTEGER REFERENCES requests(id),
    opened INTEGER NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX messages_to ON messages(to_user_id);

  CREATE TABLE news (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    title TEXT NOT NULL,
    summary TEXT NOT NULL,
    body TEXT NOT NULL,
    published_at BIGINT NOT NULL
  );

  CREATE TABLE dreams (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    letter TEXT NOT NULL,
    name TEXT NOT NULL,
    number2 TEXT NOT NULL,
    number3 TEXT NOT NULL,
    number4 TEXT NOT NULL
  );
  CREATE INDEX dreams_letter ON dreams(letter);
  `,
    PLAY_SAFETY_MIGRATION_POSTGRES,
    `
  CREATE TABLE login_attempts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    since BIGINT NOT NULL,
    held_until BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    kept INTEGER NOT NULL
  );
  CREATE INDEX login_attempts_expiry ON login_attempts(expires_at);
  `,
  ],
}

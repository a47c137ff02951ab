import { PLAY_SAFETY_MIGRATION } from './limitsSchema'

/**
 * Migrations in order; the database's user_version records how many have run. Append only:
 * an existing data file is brought forward at start.
 */
export const MIGRATIONS: string[] = [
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
]

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Schema steps, applied in order; the database's user_version counts those applied. */
const MIGRATIONS: string[] = [
  `CREATE TABLE users (
     _id TEXT PRIMARY KEY,
     tel TEXT NOT NULL UNIQUE,
     pwd_hash TEXT NOT NULL,
     username TEXT NOT NULL DEFAULT '',
     type TEXT NOT NULL DEFAULT 'Doctor',
     avatar TEXT NOT NULL DEFAULT '',
     gender TEXT NOT NULL DEFAULT '',
     birthday TEXT NOT NULL DEFAULT '',
     category TEXT NOT NULL DEFAULT '[]',
     department TEXT NOT NULL DEFAULT '[]',
     auditStatus TEXT NOT NULL DEFAULT 'None',
     refuseReason TEXT NOT NULL DEFAULT '',
     hospitalName TEXT NOT NULL DEFAULT '',
     distributorName TEXT NOT NULL DEFAULT '',
     distributorId TEXT NOT NULL DEFAULT '',
     auditImage TEXT NOT NULL DEFAULT '',
     balance INTEGER NOT NULL DEFAULT 0,
     createdDate TEXT NOT NULL
   );
   CREATE TABLE tokens (
     token TEXT PRIMARY KEY,
     userId TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
     expires INTEGER NOT NULL
   );
   CREATE TABLE operation_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
   CREATE TABLE operations (
     id INTEGER PRIMARY KEY,
     groupId INTEGER NOT NULL REFERENCES operation_groups(id),
     name TEXT NOT NULL
   );
   CREATE TABLE sections (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
   CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
   CREATE TABLE pages (key TEXT PRIMARY KEY, html TEXT NOT NULL);
   CREATE TABLE hospitals (
     _id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     province TEXT NOT NULL,
     city TEXT NOT NULL
   );
   CREATE INDEX hospitals_place ON hospitals (province, city);
   CREATE TABLE distributors (
     _id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     province TEXT NOT NULL,
     city TEXT NOT NULL,
     license1 TEXT NOT NULL DEFAULT '',
     license2 TEXT NOT NULL DEFAULT '',
     createdDate TEXT NOT NULL
   );
   CREATE INDEX distributors_place ON distributors (province, city);`,
  // Later schema steps go below, one string each; never edit a step that has shipped.
  `CREATE TABLE sms_codes (
     id INTEGER PRIMARY KEY,
     tel TEXT NOT NULL,
     codeHash TEXT NOT NULL,
     createdAt INTEGER NOT NULL,
     expires INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     used INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX sms_codes_tel ON sms_codes (tel, createdAt);`,
  // A distributor's certification waiting for the (simulated) platform review.
  `CREATE TABLE audit_reviews (
     userId TEXT PRIMARY KEY REFERENCES users(_id) ON DELETE CASCADE,
     dueAt INTEGER NOT NULL
   );
   CREATE INDEX users_agents ON users (distributorId, type, auditStatus);`,
];

export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let i = current; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[i]!);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** A new random id, as the server hands out for records. */
export function newId(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 24);
}

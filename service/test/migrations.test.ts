import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import postgres from 'postgres';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { migratePostgres } from '../src/database/migratePostgres';
import { migrateSqlite } from '../src/database/migrateSqlite';
import { MIGRATIONS, type Migration } from '../src/database/migrations';
import { openSqliteProfileStore } from '../src/profiles/sqliteProfileStore';
import { findPostgresBin, startPostgres, type RunningPostgres } from './helpers/postgres';

const bin = findPostgresBin();
const latest = MIGRATIONS.at(-1)!.version;
const broken: Migration = {
  version: 99,
  name: 'broken',
  postgres: ['CREATE TABLE half_done (id INTEGER)', 'SELECT * FROM no_such_table'],
  sqlite: ['CREATE TABLE half_done (id INTEGER)', 'SELECT * FROM no_such_table'],
};

describe.skipIf(!bin)('migrations on PostgreSQL', () => {
  let pg: RunningPostgres;
  const pools: postgres.Sql[] = [];
  const pool = (db = 'postgres') => {
    const sql = postgres(pg.url.replace(/\/postgres$/, `/${db}`), {
      max: 2,
      onnotice: () => undefined,
    });
    pools.push(sql);
    return sql;
  };
  beforeAll(async () => {
    pg = await startPostgres(bin!);
  });
  afterAll(async () => {
    await Promise.all(pools.map((sql) => sql.end({ timeout: 1 })));
    pg.stop();
  });

  it('eight migrators at once on an empty database: each step applied once, none fails', async () => {
    await pool()`CREATE DATABASE racing`;
    const results = await Promise.all(
      Array.from({ length: 8 }, () => migratePostgres(pool('racing'))),
    );
    expect(results.flat().sort()).toEqual(MIGRATIONS.map((m) => m.version));
    const sql = pool('racing');
    const rows = await sql<{ version: number }[]>`SELECT version FROM schema_migrations ORDER BY 1`;
    expect(rows.map((row) => row.version)).toEqual(MIGRATIONS.map((m) => m.version));
    const tables = await sql<{ name: string }[]>`
      SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public' ORDER BY 1`;
    expect(tables.map((t) => t.name)).toEqual([
      'limit_buckets',
      'limit_days',
      'profiles',
      'reports',
      'schema_migrations',
    ]);
  });

  it('adopts a database made before migrations, keeping its rows', async () => {
    await pool()`CREATE DATABASE older`;
    const sql = pool('older');
    await sql`CREATE TABLE profiles (device_id TEXT PRIMARY KEY, age INTEGER NOT NULL,
      gender TEXT NOT NULL, updated_at TIMESTAMPTZ NOT NULL DEFAULT now())`;
    await sql`INSERT INTO profiles (device_id, age, gender) VALUES ('kept', 30, 'f')`;
    expect(await migratePostgres(sql)).toEqual(MIGRATIONS.map((m) => m.version));
    expect(await sql`SELECT device_id FROM profiles`).toEqual([{ device_id: 'kept' }]);
    expect(await migratePostgres(sql)).toEqual([]);
  });

  it('a failing step leaves nothing of itself behind', async () => {
    await pool()`CREATE DATABASE failing`;
    const sql = pool('failing');
    await expect(migratePostgres(sql, [...MIGRATIONS, broken])).rejects.toThrow(/no_such_table/);
    const [{ n }] = await sql<{ n: number }[]>`
      SELECT count(*)::int AS n FROM pg_tables WHERE schemaname = 'public'`;
    expect(n).toBe(0);
  });
});

describe('migrations on SQLite', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-migrate-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('applies each step once across opens, and a failing step rolls the whole run back', () => {
    const file = path.join(dir, 'a.sqlite');
    const first = new Database(file);
    const second = new Database(file);
    try {
      expect(migrateSqlite(first)).toEqual(MIGRATIONS.map((m) => m.version));
      expect(migrateSqlite(second)).toEqual([]);
      expect(() => migrateSqlite(second, [...MIGRATIONS, broken])).toThrow(/no_such_table/);
      const tables = second
        .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all()
        .map((t) => t.name);
      expect(tables).not.toContain('half_done');
      const versions = second
        .prepare<[], { v: number }>('SELECT max(version) AS v FROM schema_migrations')
        .get();
      expect(versions?.v).toBe(latest);
    } finally {
      first.close();
      second.close();
    }
  });

  it('the store opens a file the older service made, with its rows', async () => {
    const older = path.join(dir, 'older');
    fs.mkdirSync(older);
    const db = new Database(path.join(older, 'profiles.sqlite'));
    db.exec(`CREATE TABLE profiles (device_id TEXT PRIMARY KEY, age INTEGER NOT NULL,
      gender TEXT NOT NULL, updated_at TEXT NOT NULL)`);
    db.prepare("INSERT INTO profiles VALUES ('kept', 30, 'f', '2026-01-01T00:00:00Z')").run();
    db.close();
    const store = openSqliteProfileStore(older);
    expect(await store.get('kept')).toEqual({ age: 30, gender: 'f' });
    await store.close();
  });
});

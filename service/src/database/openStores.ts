import postgres from 'postgres';

import type { ServiceConfig } from '../config';
import { memoryLimitCounters, type LimitCounters } from '../http/limitCounters';
import { openPostgresLimitCounters } from '../http/postgresLimitCounters';
import { postgresProfileStore } from '../profiles/postgresProfileStore';
import type { ProfileStore } from '../profiles/profileStore';
import { openSqliteProfileStore } from '../profiles/sqliteProfileStore';
import { migratePostgres } from './migratePostgres';

/** What the service keeps: profiles and reports, and the counters behind the limits. */
export interface Stores {
  profiles: ProfileStore;
  counters: LimitCounters;
  close(): Promise<void>;
}

const POOL_SIZE = 10;

/**
 * With DATABASE_URL: one pool for the process, the schema migrated before anything uses it,
 * and both stores over that pool, so limits hold across every process over the database.
 * Without it: the SQLite file in DATA_DIR and counters of this process only.
 */
export async function openStores(
  config: Pick<ServiceConfig, 'databaseUrl' | 'dataDir'>,
): Promise<Stores> {
  if (!config.databaseUrl) {
    const profiles = openSqliteProfileStore(config.dataDir);
    const counters = memoryLimitCounters();
    return {
      profiles,
      counters,
      close: async () => {
        await Promise.allSettled([profiles.close(), counters.close()]);
      },
    };
  }
  const sql = postgres(config.databaseUrl, { max: POOL_SIZE, onnotice: () => undefined });
  try {
    await migratePostgres(sql);
    const counters = await openPostgresLimitCounters(sql);
    return {
      profiles: postgresProfileStore(sql),
      counters,
      close: async () => {
        await counters.close();
        await sql.end({ timeout: 5 });
      },
    };
  } catch (error) {
    await sql.end({ timeout: 1 });
    throw error;
  }
}

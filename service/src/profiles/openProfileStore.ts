import type { ServiceConfig } from '../config';
import { openPostgresProfileStore } from './postgresProfileStore';
import type { ProfileStore } from './profileStore';
import { openSqliteProfileStore } from './sqliteProfileStore';

/** PostgreSQL when DATABASE_URL is set, else the SQLite file in DATA_DIR. */
export function openProfileStore(
  config: Pick<ServiceConfig, 'databaseUrl' | 'dataDir'>,
): Promise<ProfileStore> {
  return config.databaseUrl
    ? openPostgresProfileStore(config.databaseUrl)
    : Promise.resolve(openSqliteProfileStore(config.dataDir));
}

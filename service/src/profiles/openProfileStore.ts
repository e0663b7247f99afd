import type { ServiceConfig } from '../config';
import { openStores } from '../database/openStores';
import type { ProfileStore } from './profileStore';

/** The profile store alone (PostgreSQL when DATABASE_URL is set, else SQLite); closing it closes all. */
export async function openProfileStore(
  config: Pick<ServiceConfig, 'databaseUrl' | 'dataDir'>,
): Promise<ProfileStore> {
  const stores = await openStores(config);
  return { ...stores.profiles, close: () => stores.close() };
}

// Ten service processes started at once on an empty PostgreSQL database, five rounds: how many
// crash, and whether every one that started then serves. Needs Debian's postgresql package.
import { findPostgresBin, startPostgres } from '../../service/test/helpers/postgres';
import { buildService, startBuiltService } from './builtService';

const PROCESSES = Number(process.env.STARTS_PROCESSES ?? 10);
const ROUNDS = Number(process.env.STARTS_ROUNDS ?? 5);

const bin = findPostgresBin();
async function main(): Promise<void> {
  if (!bin) {
    console.log('PostgreSQL is not installed (apt-get install postgresql): nothing to measure');
    return;
  }
  buildService();
  const pg = await startPostgres(bin);
  // The client library is loaded only after PostgreSQL has been found. This one connection creates
  // the databases, and notices are silenced to keep the output readable.
  const admin = (await import('postgres')).default(pg.url, { max: 1, onnotice: () => undefined });
  try {
    console.log(`${PROCESSES} processes at once on an empty database, ${ROUNDS} rounds`);
    let totalCrashed = 0;
    for (let round = 1; round <= ROUNDS; round += 1) {
      const db = `starts_${round}`;
      // A new database for each round makes every start face an empty schema. A database name
      // cannot be a bound parameter, so it goes into the text directly, built from the round
      // counter alone.
      await admin.unsafe(`CREATE DATABASE ${db}`);
      // Swaps only the database name at the end of the address: "/postgres" becomes "/starts_1" in
      // the first round.
      const url = pg.url.replace(/\/postgres$/, `/${db}`);
      const began = performance.now();
      const processes = Array.from({ length: PROCESSES }, () =>
        startBuiltService({ DATABASE_URL: url }),
      );
      // allSettled waits for every process, so one crash does not hide how the others fared. The
      // time below therefore runs until the last one has either listened or exited.
      const outcomes = await Promise.allSettled(processes.map((p) => p.listening));
      const startedMs = performance.now() - began;
      const ready = await Promise.all(
        outcomes.map(async (outcome) => {
          // A crashed process has no address to ask, so it counts as not ready.
          if (outcome.status !== 'fulfilled') return false;
          const [readyAnswer, user] = await Promise.all([
            fetch(`${outcome.value}/ready`),
            fetch(`${outcome.value}/functions/v1/user`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ device_id: `d-${Math.random()}`, age: 30, gender: 'f' }),
            }),
          ]);
          // Both must succeed: the process reports itself ready and a profile is actually written
          // through it.
          return readyAnswer.status === 200 && user.status === 200;
        }),
      );
      const crashed = outcomes.filter((o) => o.status === 'rejected');
      totalCrashed += crashed.length;
      for (const p of processes) p.child.kill('SIGINT');
      // Waits until all processes of this round have gone, so none of them runs on into the next.
      await Promise.all(processes.map((p) => p.exit));
      const versions = await admin.unsafe(`SELECT 1`).then(async () => {
        // A second client is needed because the admin connection belongs to another database. The
        // count is cast to int since this library returns a bigint as text.
        const sql = (await import('postgres')).default(url, { max: 1, onnotice: () => undefined });
        const rows = await sql`SELECT count(*)::int AS n FROM schema_migrations`;
        await sql.end();
        return rows[0].n as number;
      });
      console.log(
        `round ${round}: ${PROCESSES - crashed.length} started, ${crashed.length} crashed, ` +
          `${ready.filter(Boolean).length} ready and serving, all listening after ${Math.round(startedMs)} ms, ` +
          `migrations recorded ${versions}`,
      );
      // The reason names the exit code and the log file of that process.
      for (const c of crashed) console.log(`  ${(c as PromiseRejectedResult).reason}`);
    }
    console.log(`crashes: ${totalCrashed} in ${ROUNDS} rounds (target 0)`);
  } finally {
    await admin.end();
    pg.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

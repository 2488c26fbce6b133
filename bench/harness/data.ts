import path from 'node:path';
import { DEFAULT_DEV_PASSWORD } from '../../devserver/src/config';
import { openDatabase } from '../../devserver/src/db/database';
import { seedDatabase } from '../../devserver/src/seed/seed';
import { REAL_VOLUME, seedVolume, type VolumeSeeded } from '../../devserver/src/seed/volume';

/** Seeds the demo data and the real volume into a fresh development database in `dataDir`. */
export async function seedBenchData(dataDir: string): Promise<VolumeSeeded> {
  const db = openDatabase(path.join(dataDir, 'vinra.sqlite'), () => undefined);
  try {
    await seedDatabase(db, dataDir, DEFAULT_DEV_PASSWORD);
    return seedVolume(db, dataDir, REAL_VOLUME);
  } finally {
    db.close();
  }
}

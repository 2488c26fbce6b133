/*
 * Keeps a log of sent pushes in the database, so that they can be listed and cleared later. The
 * data and notification objects are stored as JSON text and parsed again on reading.
 */
import { nowIso, type Db } from '../db/database';
import type { PushMessage } from './hub';

export interface RecordedPush extends PushMessage {
  to: string;
  delivered: number;
  at: string;
}

/**
 * Returns the id of the new row, which the send route hands out as multicast_id.
 */
export function recordPush(db: Db, to: string, message: PushMessage, delivered: number): number {
  const result = db
    .prepare('INSERT INTO pushes (to_address, data, notification, delivered, at) VALUES (?, ?, ?, ?, ?)')
    .run(to, JSON.stringify(message.data), JSON.stringify(message.notification), delivered, nowIso());
  return Number(result.lastInsertRowid);
}

/**
 * Ordered by id, so pushes come back in the order they were recorded.
 */
export function listPushes(db: Db): RecordedPush[] {
  const rows = db.prepare('SELECT to_address, data, notification, delivered, at FROM pushes ORDER BY id').all() as {
    to_address: string;
    data: string;
    notification: string;
    delivered: number;
    at: string;
  }[];
  return rows.map((row) => ({
    to: row.to_address,
    data: JSON.parse(row.data),
    notification: JSON.parse(row.notification),
    delivered: row.delivered,
    at: row.at,
  }));
}

export function clearPushes(db: Db): number {
  return db.prepare('DELETE FROM pushes').run().changes;
}

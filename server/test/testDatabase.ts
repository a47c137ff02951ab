import pg from 'pg'

import { SEEDED_TEMPLATE } from './constants'
import type { Engine } from '../db/database'

/**
 * The PostgreSQL cluster the suite runs on, when it runs on PostgreSQL: the project says so (the
 * cluster's address is in the environment of every project's workers).
 */
const ADMIN_URL =
  (globalThis as { VARSA_TEST_ENGINE?: string }).VARSA_TEST_ENGINE === 'postgres'
    ? process.env.VARSA_TEST_POSTGRES
    : undefined

export const TEST_ENGINE: Engine = ADMIN_URL ? 'postgres' : 'sqlite'

let made = 0

async function admin<T>(fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client(ADMIN_URL)
  await client.connect()
  try {
    return await fn(client)
  } finally {
    await client.end()
  }
}

/**
 * A new database of the cluster, empty or a copy of the seeded one, and a way to drop it.
 * Copies of one template made at the same moment are refused as "being accessed": tried again.
 */
export async function createTestDatabase(
  seeded: boolean,
): Promise<{ url: string; drop(): Promise<void> }> {
  if (!ADMIN_URL) throw new Error('No test cluster: VARSA_TEST_POSTGRES is not set')
  const name = `varsa_t${process.pid}_${++made}`
  const template = seeded ? SEEDED_TEMPLATE : 'template0'
  await admin(async (client) => {
    for (let attempt = 1; ; attempt++) {
      try {
        await client.query(`CREATE DATABASE ${name} TEMPLATE ${template}`)
        return
      } catch (e) {
        if ((e as { code?: string }).code !== '55006' || attempt >= 50) throw e
        await new Promise((resolve) => setTimeout(resolve, 20 * attempt))
      }
    }
  })
  const url = new URL(ADMIN_URL)
  url.pathname = `/${name}`
  return {
    url: url.toString(),
    drop: () =>
      admin((client) => client.query(`DROP DATABASE ${name} WITH (FORCE)`)).then(() => {}),
  }
}

import pg from 'pg'

import { SEEDED_TEMPLATE, TUESDAY } from './constants'
import { startCluster } from './postgresCluster'
import { openDatabase } from '../db/database'
import { makeRepos } from '../db/repos'
import { seedDemoData } from '../seed/seed'

/**
 * The PostgreSQL project's set-up: one cluster for the run, and a database seeded as the tests'
 * servers are (on TUESDAY) that each test server's database is copied from.
 */
export default async function setUp() {
  const cluster = await startCluster()
  ;(globalThis as { varsaCluster?: unknown }).varsaCluster = cluster
  process.env.VARSA_TEST_POSTGRES = cluster.url()
  const admin = new pg.Client(cluster.url())
  await admin.connect()
  await admin.query(`CREATE DATABASE ${SEEDED_TEMPLATE}`)
  await admin.end()
  const database = await openDatabase({ url: cluster.url(SEEDED_TEMPLATE) })
  await seedDemoData(makeRepos(database), TUESDAY)
  await database.close()
}

import type { Engine, Executor } from './database'

/** Counters this process bumps on its own writes, shared by all its repositories. */
export interface Generations {
  users: number
  sessions: number
}

/** What every repository is built on: the builder (of a transaction or not) and its engine. */
export interface RepoContext {
  q: Executor
  engine: Engine
  generations: Generations
}

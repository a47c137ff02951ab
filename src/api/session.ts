import { credentialStore } from '@/platform/credentialStore'
import { log } from '@/platform/log'

import { markLogin } from './playTime'
import { storage, type UserRecord } from './storage'

/** The secure credential-store name the PIN lock lives under. */
export const PIN_CREDENTIAL = 'varsatrava'

/** Why a session ended: the member logged out, or the account check refused the account. */
export type SessionEndReason = 'logout' | BlockReason

/** What the account check may answer for a logged-in account it refuses. */
export type BlockReason = 'blacklist' | 'sessionExpired'

type Listener<T> = (value: T) => void

function makeChannel<T>() {
  const listeners = new Set<Listener<T>>()
  return {
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    emit(value: T): void {
      for (const listener of [...listeners]) {
        try {
          listener(value)
        } catch (error) {
          log.error('session listener failed', error)
        }
      }
    },
  }
}

const blocked = makeChannel<BlockReason>()
const ended = makeChannel<SessionEndReason>()

/** True while a user is logged in. */
export function isLoggedIn(): boolean {
  return storage.isLogin()
}

/** The logged-in user's record as the server sent it at login or registration. */
export function sessionUser(): UserRecord | undefined {
  return storage.getUser()
}

/** The name requests send as `username`; empty when nobody is logged in. */
export function sessionUserName(): string {
  const name = storage.getUser()?.user
  if (typeof name === 'number') return String(name)
  return typeof name === 'string' ? name : ''
}

/** An account whose `status` reads "agent" in any letter case. */
export function sessionIsAgent(): boolean {
  const status = storage.getUser()?.status
  return typeof status === 'string' && status.toLowerCase() === 'agent'
}

/** Starts a session for the user the server answered with. */
export async function beginSession(user: UserRecord): Promise<void> {
  await storage.setLogin(true)
  await storage.setUser(user)
  await markLogin()
}

/**
 * Ends the session: a refused account first forgets the PIN (waited for), then the whole
 * key-value store is cleared, then listeners hear of it. Store failures are logged: the session
 * ends in memory whatever the device's stores do.
 */
export async function endSession(reason: SessionEndReason): Promise<void> {
  if (reason !== 'logout') {
    try {
      await credentialStore.remove(PIN_CREDENTIAL)
    } catch (error) {
      // A PIN left behind only asks for itself at the next start.
      log.warn('PIN not removed', error)
    }
  }
  try {
    await storage.clear()
  } catch (error) {
    log.warn('session store not cleared', error)
  }
  ended.emit(reason)
}

/** Hears every session end, after the stores are cleared; returns the unsubscriber. */
export const onSessionEnded = ended.subscribe

/**
 * Hears the account check refuse the logged-in account. The session is still on: the listener
 * tells the member and calls `endSession` when they have read it.
 */
export const onAccountBlocked = blocked.subscribe

/** The account check's report of a refused account. */
export const reportBlocked = blocked.emit

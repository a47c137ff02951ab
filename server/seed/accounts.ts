/**
 * The demo accounts: the one place their names and passwords live. They are printed at start
 * and by `npm run server -- accounts`; tests and end-to-end journeys log in with them.
 */
export interface DemoAccount {
  username: string
  password: string
  fullname: string
  status: 'agent' | 'member'
  /** The agent's referral code (agents only). */
  referral?: string
  /** The agent a member belongs to. */
  agent?: string
  /** Opening balance in whole currency units. */
  balance: number
  blacklisted?: boolean
  /** Percentages; an agent's are the most the agent can give a member. */
  komisi?: number
  bonus?: number
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    username: 'agent01',
    password: 'agentpass01',
    fullname: 'Agent One',
    status: 'agent',
    referral: 'VARSA01',
    balance: 50_000_000,
    komisi: 15,
    bonus: 10,
  },
  {
    username: 'member01',
    password: 'memberpass01',
    fullname: 'Member One',
    status: 'member',
    agent: 'agent01',
    balance: 5_000_000,
    komisi: 2,
    bonus: 1,
  },
  {
    username: 'member02',
    password: 'memberpass02',
    fullname: 'Member Two',
    status: 'member',
    agent: 'agent01',
    balance: 2_500_000,
  },
  {
    username: 'blocked01',
    password: 'blockedpass01',
    fullname: 'Blocked Member',
    status: 'member',
    agent: 'agent01',
    balance: 100_000,
    blacklisted: true,
  },
  {
    username: 'agent02',
    password: 'agentpass02',
    fullname: 'Agent Two',
    status: 'agent',
    referral: 'VARSA02',
    balance: 10_000_000,
    komisi: 10,
    bonus: 5,
  },
  {
    username: 'member03',
    password: 'memberpass03',
    fullname: 'Member Three',
    status: 'member',
    agent: 'agent02',
    balance: 1_000_000,
  },
]

/** One line per account for tools: username, password, status and an agent's referral. */
export function accountLines(): string[] {
  return DEMO_ACCOUNTS.map((a) =>
    JSON.stringify({
      username: a.username,
      password: a.password,
      status: a.status,
      ...(a.referral ? { referral: a.referral } : {}),
      ...(a.blacklisted ? { blacklisted: true } : {}),
      ...(a.agent ? { agent: a.agent } : {}),
    }),
  )
}

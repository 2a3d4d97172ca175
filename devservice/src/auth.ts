import { randomBytes } from 'node:crypto'
import type { LoginUser } from '../../src/types/user'
import type { World } from './world'

/** Login tokens of this run, in memory only: a restart logs everyone out. */
export class TokenMap {
  private owners = new Map<string, string>()

  constructor(private readonly world: World) {}

  issueToken(oid: string): string {
    const token = randomBytes(24).toString('hex')
    this.owners.set(token, oid)
    return token
  }

  /** The user the token belongs to; null for a missing or unknown token or a user no longer there. */
  userOf(token: string | null | undefined): LoginUser | null {
    if (!token) return null
    const oid = this.owners.get(token)
    return oid === undefined ? null : (this.world.user(oid) ?? null)
  }

  revoke(token: string): void {
    this.owners.delete(token)
  }

  clear(): void {
    this.owners.clear()
  }
}

export function createTokenMap(world: World): TokenMap {
  return new TokenMap(world)
}

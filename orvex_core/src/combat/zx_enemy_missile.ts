// An enemy missile's rules: when it has reached the player, and the shield damage it does.
import { ArgumentError } from "../shared/errors";

/** Shield damage of an enemy missile that reaches the player. */
export const enemyMissileDamage = 40;
const reachLimit = 295;

/** Every coordinate within 295 units of the player and no high part: the missile has arrived. */
export function zxEnemyMissileReachedPlayer(bytes: ArrayLike<number>): boolean {
  if (bytes.length !== 9) throw new ArgumentError("bytes", "enemy missile position must contain nine bytes");
  for (let offset = 0; offset < 9; offset += 3) {
    if ((bytes[offset + 2]! & 127) !== 0) return false;
    if (((bytes[offset + 1]! << 8) | bytes[offset]!) >= reachLimit) return false;
  }
  return true;
}

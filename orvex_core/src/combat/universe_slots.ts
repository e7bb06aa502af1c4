// The six universe slots: which objects the frame loop steps, and the order the scanner and renderer see them in.
import type { ZxPosition } from "../flight/zx_position";
import type { SpaceMissile, SpaceShip } from "./space_ship";

export const universeSlotCount = 6;
/** The slot of a player missile that found no reusable slot. */
export const overflowMissileSlot = 6;

/**
 * The order ships, enemy missiles, player missiles sets priority throughout: on a shared slot the
 * earlier object wins.
 */
export interface UniverseLists {
  readonly ships: readonly SpaceShip[];
  readonly enemyMissiles: readonly SpaceMissile[];
  readonly playerMissiles: readonly SpaceMissile[];
}

/**
 * Collects the taken slots as bits and returns the lowest clear one, or undefined when all six are
 * set. Slots 0, 1 and 3 give binary 1011, so the answer is 2.
 */
export function zxFirstFreeReusableSlot(slots: Iterable<number | undefined>): number | undefined {
  let used = 0;
  for (const slot of slots) {
    // The range test matters because shift counts wrap at 32: a slot of 32 would otherwise mark
    // slot 0 as taken.
    if (slot !== undefined && slot >= 0 && slot < universeSlotCount) used |= 1 << slot;
  }
  for (let slot = 0; slot < universeSlotCount; slot++) if ((used & (1 << slot)) === 0) return slot;
  return undefined;
}

function isReusableSlot(slot: number | undefined): boolean {
  return slot !== undefined && slot >= 0 && slot < universeSlotCount;
}

/**
 * Gathers the objects that compete for slots 0..5. A player missile takes part only if it already
 * holds one of them, so one in the overflow slot is left alone.
 */
export function reusableUniverseObjects(lists: UniverseLists): SpaceShip[] {
  const objects = [...lists.ships];
  for (const missile of lists.enemyMissiles) objects.push(missile.ship);
  for (const missile of lists.playerMissiles) if (isReusableSlot(missile.ship.universeSlot)) objects.push(missile.ship);
  return objects;
}

/**
 * Works in two passes over the same list. The first lets objects keep valid slots that nobody
 * earlier holds; the second hands out what is left. In a single pass a new object could take a
 * slot that a later one still holds: with slots undefined and 0, the second keeps 0 and the first
 * gets 1.
 */
export function assignUniverseSlots(lists: UniverseLists): void {
  const objects = reusableUniverseObjects(lists);
  let kept = 0;
  for (const object of objects) {
    const slot = object.universeSlot;
    if (slot !== undefined && isReusableSlot(slot) && (kept & (1 << slot)) === 0) {
      kept |= 1 << slot;
    } else {
      // Clearing the slot marks the object for the second pass, whether it had none, one out of
      // range or a duplicate.
      object.universeSlot = undefined;
    }
  }
  objects.forEach((object, index) => {
    if (object.universeSlot !== undefined) return;
    let free: number | undefined;
    for (let slot = 0; slot < universeSlotCount; slot++) {
      if ((kept & (1 << slot)) === 0) {
        free = slot;
        break;
      }
    }
    if (free === undefined) {
      // With all six slots held, the object shares one chosen by its place in the list, so slots
      // are not unique beyond six objects.
      object.universeSlot = index % universeSlotCount;
    } else {
      kept |= 1 << free;
      object.universeSlot = free;
    }
  });
}

/** The object the frame loop steps for a slot: ships first, then enemy missiles, then player missiles. */
export function shipInSlot(lists: UniverseLists, slot: number): SpaceShip | undefined {
  // Returns the first match, so a later object sharing the slot is not reached through this
  // function.
  for (const ship of lists.ships) if (ship.universeSlot === slot) return ship;
  for (const missile of lists.enemyMissiles) if (missile.ship.universeSlot === slot) return missile.ship;
  for (const missile of lists.playerMissiles) if (missile.ship.universeSlot === slot) return missile.ship;
  return undefined;
}

export function universeBodiesInSlotOrder(lists: UniverseLists): readonly SpaceShip[] {
  // A Set keeps insertion order and ignores repeats, so the later loops can add whole lists and
  // only append bodies not yet listed, such as slot sharers.
  const listed = new Set<SpaceShip>();
  for (let slot = 0; slot < universeSlotCount; slot++) {
    const ship = shipInSlot(lists, slot);
    if (ship) listed.add(ship);
  }
  for (const missile of lists.playerMissiles) if (missile.ship.universeSlot === overflowMissileSlot) listed.add(missile.ship);
  for (const ship of lists.ships) listed.add(ship);
  for (const missile of lists.enemyMissiles) listed.add(missile.ship);
  for (const missile of lists.playerMissiles) listed.add(missile.ship);
  // Only the array is frozen; the ships in it can still change.
  return Object.freeze([...listed]);
}

/**
 * Returns copies, so later movement does not alter the result. The limit of eight includes the
 * station: with one there is room for seven bodies, and bodies past the limit are dropped in
 * order.
 */
export function scannerPositions(stationPosition: ZxPosition | undefined, bodies: readonly SpaceShip[]): readonly ZxPosition[] {
  const positions: ZxPosition[] = [];
  if (stationPosition) positions.push(stationPosition.copy());
  for (const body of bodies) {
    if (positions.length >= 8) break;
    positions.push(body.position.copy());
  }
  return Object.freeze(positions);
}

/**
 * Compares by identity, so a target that has left all the lists stops counting as live even if
 * another object now holds its slot.
 */
export function isLiveTarget(lists: UniverseLists, stationShip: SpaceShip | undefined, ship: SpaceShip): boolean {
  if (ship === stationShip) return true;
  if (lists.ships.includes(ship)) return true;
  return lists.enemyMissiles.some((missile) => missile.ship === ship) || lists.playerMissiles.some((missile) => missile.ship === ship);
}

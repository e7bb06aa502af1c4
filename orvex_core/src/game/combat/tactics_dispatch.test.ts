/*
 * Launches craft by dispatch code and checks what appears: a missile in the enemy list, or a ship
 * or canister in the ship list. Most cases set the random generator to a known word and compare
 * its final state with a replay of the expected draws, because a launch must use up an exact
 * number of steps. Refused launches must leave both the lists and the generator untouched. The
 * codes are plain numbers whose low nibble is the kind and high nibble the variant, so 36 is kind
 * 4, variant 2.
 */
import { describe, expect, it } from "vitest";
import { ZxAttitude } from "../../flight/zx_attitude";
import { ZxB799Random } from "../../flight/zx_random";
import { ZxConsoleMessage } from "../zx_console";
import { stateAfterDraws } from "../../combat/combat_fixture";
import { gameInFlight, setGenerator } from "./combat_fixture";
import { shipBlueprintList, shipBlueprints } from "../../combat/ship_blueprint";
import { SpaceShip } from "../../combat/space_ship";
import { spawnTacticsDispatch } from "./tactics_dispatch";

describe("spawnTacticsDispatch", () => {
  it("launches an enemy missile into the first free slot at the launcher's place, and warns", () => {
    const game = gameInFlight();
    // A speed other than zero shows that the player's speed is added to the missile's: 22, half
    // its top speed, plus 10 gives 32.
    game.flightSpeed = 10;
    const launcher = new SpaceShip(shipBlueprints["viper"]!, 300, -400, 5000, { universeSlot: 0 });
    // Slots 0 and 1 are taken, so the missile must get slot 2.
    game.ships.push(launcher, new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000, { universeSlot: 1 }));
    setGenerator(game, 0x1234);
    expect(spawnTacticsDispatch(game, launcher, 2)).toBe(true);
    expect(game.enemyMissiles).toHaveLength(1);
    const missile = game.enemyMissiles[0]!;
    expect(missile.target).toBeUndefined();
    const ship = missile.ship;
    expect([ship.blueprint.id, ship.universeSlot, ship.tacticsState, ship.runtimeFlags, ship.speed]).toEqual(["missile", 2, 0, 1, 22 + 10]);
    expect([ship.x, ship.y, ship.z]).toEqual([300, -400, 5000]);
    expect(ship.attitude.words).toEqual(launcher.attitude.words);
    // The attitude must be equal but not shared, or steering the missile would turn its launcher
    // too.
    expect(ship.attitude).not.toBe(launcher.attitude);
    expect(game.consoleQueue[ZxConsoleMessage.incomingMissile]!.pending).toBe(true);
    // The launch keeps the generator in step with a copied record: five steps.
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(0x1234, [0, 0, 0, -1, -1]));
  });

  it("launches no missile when all six slots are taken", () => {
    const game = gameInFlight();
    for (let slot = 0; slot < 6; slot++) game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000, { universeSlot: slot }));
    // The slot check comes before the generator is advanced, so a refused missile costs no steps.
    const before = game.b799Random.stateWord;
    expect(spawnTacticsDispatch(game, game.ships[0]!, 2)).toBe(false);
    expect(game.enemyMissiles).toHaveLength(0);
    expect(game.b799Random.stateWord).toBe(before);
  });

  it("sends a trader straight out of a station, drawing its type, then five steps", () => {
    const game = gameInFlight();
    const station = new SpaceShip(shipBlueprints["coriolis"]!, 0, 0, 2000, { runtimeFlags: 12, missionStation: true, behaviourState: 0 });
    setGenerator(game, 0x4321);
    // A second generator with the same start word foretells the first draw, whose low bit picks
    // list entry 9 or 10.
    const typeByte = new ZxB799Random(0x4321).nextByte(0);
    expect(spawnTacticsDispatch(game, station, 36)).toBe(true);
    const child = game.ships.at(-1)!;
    expect(child.blueprint).toBe(shipBlueprintList[9 + (typeByte & 1)]);
    expect([child.hostile, child.inactive, child.runtimeFlags, child.rollCommand, child.tacticsState]).toEqual([false, false, 0, 0, 126]);
    expect(child.attitude.words).toEqual(station.attitude.words);
    // A station's craft leaves without the launch turn, so the toggle that alternates the turn
    // does not move.
    expect(game.debrisToggle).toBe(0);
    // The station was never added to the ship list, so its child is given the first slot.
    expect(child.universeSlot).toBe(0);
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(0x4321, [0, 0, 0, 0, -1, -1]));
  });

  it("turns a ship's launch off its roof, alternating the turn, and skips two steps for a hostile type", () => {
    const game = gameInFlight();
    const mother = new SpaceShip(shipBlueprints["thargoid"]!, 0, 0, 6000, { attitude: ZxAttitude.orvexInitial() });
    game.ships.push(mother);
    setGenerator(game, 0x0777);
    // Both launches use code 52 (kind 4, variant 3). The first finds the toggle at 0 and the
    // second at 1, which gives them different turns.
    expect(spawnTacticsDispatch(game, mother, 52)).toBe(true);
    expect(spawnTacticsDispatch(game, mother, 52)).toBe(true);
    // The mother is the first entry in the list; the launches follow in order.
    const [first, second] = game.ships.slice(1);
    expect(first!.blueprint.id).toBe("thargon");
    // Toggle 0: turned with the flag set (nose and roof swapped, side flipped); then toggle 1: flag clear.
    const flagSet = mother.attitude.copy();
    flagSet.applyLaunchTransform(true);
    const flagClear = mother.attitude.copy();
    flagClear.applyLaunchTransform(false);
    expect(first!.attitude.words).toEqual(flagSet.words);
    expect(second!.attitude.words).toEqual(flagClear.words);
    // Two launches flip the toggle twice, which brings it back to 0.
    expect(game.debrisToggle).toBe(0);
    expect([first!.hostile, first!.behaviourState & 4]).toEqual([true, 4]);
    // Per launch: the discarded type byte, then three steps (a hostile type skips the first two).
    expect(game.b799Random.stateWord).toBe(stateAfterDraws(0x0777, [0, 0, -1, -1, 0, 0, -1, -1]));
  });

  it.each([
    { name: "a hostile station's Viper is hostile", behaviour: 4, hostile: true },
    { name: "a peaceful station's Viper is not", behaviour: 0, hostile: false },
  ])("$name", ({ behaviour, hostile }) => {
    const game = gameInFlight();
    const station = new SpaceShip(shipBlueprints["coriolis"]!, 0, 0, 2000, { runtimeFlags: 12, missionStation: true, behaviourState: behaviour });
    // Code 20 is kind 4, variant 1. For kind 4 the launcher's behaviour bit 4 is passed to the
    // child, and the child's hostility is read from that bit.
    expect(spawnTacticsDispatch(game, station, 20)).toBe(true);
    const viper = game.ships.at(-1)!;
    expect([viper.blueprint.id, viper.hostile, (viper.behaviourState & 4) !== 0]).toEqual(["viper", hostile, hostile]);
  });

  it("dumps a tumbling inactive canister but launches no craft into a full sky", () => {
    const game = gameInFlight();
    const ship = new SpaceShip(shipBlueprints["cobra3b"]!, 0, 0, 3000);
    game.ships.push(ship);
    expect(spawnTacticsDispatch(game, ship, 6)).toBe(true);
    const canister = game.ships.at(-1)!;
    expect([canister.blueprint.id, canister.inactive, canister.runtimeFlags, canister.rollCommand]).toEqual(["cargo", true, 10, 128]);
    // The launcher and its canister count towards the six, so four kraits fill the sky.
    while (game.ships.length < 6) game.ships.push(new SpaceShip(shipBlueprints["krait"]!, 0, 0, 9000));
    const before = game.b799Random.stateWord;
    expect(spawnTacticsDispatch(game, ship, 6)).toBe(false);
    expect(game.ships).toHaveLength(6);
    // Neither choosing the type for code 6 nor the refusal itself may draw from the generator.
    expect(game.b799Random.stateWord).toBe(before);
  });
});

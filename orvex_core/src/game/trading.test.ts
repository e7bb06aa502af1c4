/*
 * Checks trading at a station: commodity deals, equipment purchases and laser fitting, together
 * with the market that sets the prices. Nearly all tests build a docked game from the default
 * commander with a few fields replaced, make a deal through the game and read the commander back.
 * A deal either goes through completely or returns false and leaves the commander as it was, while
 * arguments out of range throw. The worked rows lean on the default commander's 1000 credits, 20
 * tonnes of hold and prices at Lave, so a change to those defaults shifts many expected numbers.
 */
import { describe, expect, it } from "vitest";
import { Commander, type CommanderFields } from "../commander/commander";
import { Laser, LaserMount } from "../commander/equipment";
import { Market } from "../galaxy/market";
import { GameMode } from "../shared/game_types";
import { OrvexGame } from "./orvex_game";
import { maxCredits, restockStationOnArrival, zxCargoTonnage, zxPurchaseCredits, setLaser } from "./trading";
import { EquipmentKind } from "../commander/trading_equipment";

// Lave on a calm day: the default commander's market.
const lavePrices = [36, 60, 200, 60, 232, 944, 1520, 896, 588, 332, 756, 524, 108, 368, 644, 160, 512];
/**
 * These are positions in the 17-entry price, cargo and stock lists.
 */
const food = 0;
const slaves = 3;
const narcotics = 6;
const firearms = 10;
const gold = 13;
const gemStones = 15;
/**
 * These are system numbers; the technical level of each decides which equipment its station sells.
 */
const qudira = 116; // technical level 0
const legees = 26; // technical level 5
const tibedied = 0; // technical level 8

function dockedGame(fields: Partial<CommanderFields> = {}, mode = GameMode.docked): OrvexGame {
  // The given fields are spread last, so they win over the defaults.
  const commander = new Commander({ ...Commander.holbard().toJson(), ...fields });
  const game = new OrvexGame({ commander });
  // The mode is written directly, so a test can ask for flight or game over without playing its
  // way there.
  game.mode = mode;
  return game;
}

/**
 * Uses ?? so that a change to 0 is kept and not replaced by the base amount.
 */
const stock = (changes: Record<number, number>, base = Commander.holbard().stationStock): number[] =>
  base.map((amount, index) => changes[index] ?? amount);
/**
 * Starts from 17 zeros, so a row names just what is on board.
 */
const hold = (changes: Record<number, number>): number[] => stock(changes, new Array<number>(17).fill(0));

describe("zxPurchaseCredits", () => {
  it.each([
    [1000, 0, 1000],
    [1000, 1000, 0],
    [1000, 1001, undefined],
    [1000, -1, undefined],
  ])("credits %i, cost %i leaves %s", (credits, cost, left) => {
    // Spending the last credit leaves 0, which is a success, while a refusal is undefined. Callers
    // must therefore compare with undefined and not test for a falsy result.
    expect(zxPurchaseCredits(credits, cost)).toBe(left);
  });
});

describe("zxCargoTonnage", () => {
  it("counts tonnes only", () => {
    // Food and commodity 16 give 3 + 2 = 5. Gold, commodity 14 and Gem-Stones are not measured in
    // tonnes and add nothing, however many units are carried.
    expect(zxCargoTonnage(hold({ [food]: 3, [gold]: 50, 14: 20, [gemStones]: 90, 16: 2 }))).toBe(5);
  });
});

describe("the market getter", () => {
  it("generates the current system's market from the stored fluctuation byte", () => {
    expect(dockedGame().market.items.map((item) => item.price)).toEqual(lavePrices);
    // Nothing but the system and the stored byte goes in, so the same market can be rebuilt
    // whenever it is asked for.
    expect(dockedGame({ marketFluctuation: 77, systemNumber: tibedied }).market).toEqual(Market.generate(2, 77));
  });

  it("is restocked from the generated quantities on arrival", () => {
    const game = dockedGame({ systemNumber: tibedied });
    // The byte and the stock must be stored together: the getter works out prices from the byte,
    // while the stock is a list of its own that purchases run down.
    restockStationOnArrival(game, 200);
    expect(game.commander.marketFluctuation).toBe(200);
    expect(game.commander.stationStock).toEqual(Market.generate(2, 200).items.map((item) => item.quantity));
  });
});

describe("buying commodities", () => {
  it.each([
    // fields, commodity, quantity, accepted, credits after, the commodity's cargo and stock after
    ["one Food tonne", {}, food, 1, true, 964, 1, 16],
    ["the whole Food stock", { credits: 5000 }, food, 17, true, 5000 - 17 * 36, 17, 0],
    ["more than the station holds", { stationStock: stock({ [food]: 98 }), credits: 9000, cargoCapacity: 200 }, food, 99, false, 9000, 0, 98],
    ["all the station holds", { stationStock: stock({ [food]: 99 }), credits: 9000, cargoCapacity: 200 }, food, 99, true, 9000 - 99 * 36, 99, 0],
    ["with exactly enough credits", { credits: 5 * 36 }, food, 5, true, 0, 5, 12],
    ["with one tenth too little", { credits: 5 * 36 - 1 }, food, 5, false, 5 * 36 - 1, 0, 17],
    ["into a hold of 255 units", { cargo: hold({ [gold]: 255 }) }, gold, 1, false, 1000, 255, 14],
    ["up to 255 units", { cargo: hold({ [gold]: 254 }) }, gold, 1, true, 1000 - 368, 255, 13],
    ["Food into a full hold", { cargo: hold({ [food]: 20 }) }, food, 1, false, 1000, 20, 17],
    ["Gold into a full hold", { cargo: hold({ [food]: 20 }) }, gold, 1, true, 1000 - 368, 1, 13],
    ["Gem-Stones into a full hold", { cargo: hold({ [food]: 20 }) }, gemStones, 2, true, 1000 - 320, 2, 10],
    ["the last tonne of hold space", { cargo: hold({ [food]: 19 }) }, 1, 1, true, 940, 1, 17],
    ["two tonnes into one tonne of space", { cargo: hold({ [food]: 19 }) }, 1, 2, false, 1000, 0, 18],
  ] as const)("%s", (_, fields, commodity, quantity, accepted, credits, cargo, stationStock) => {
    const game = dockedGame(fields);
    // Four limits are tried on both sides: credits, station stock, hold space and 255 units of one
    // commodity. With 19 of 20 tonnes used, one more tonne fits and two are refused outright, not
    // cut down to one. Gold still goes into a full hold because it takes no tonnage, but its count
    // stops at 255.
    expect(game.buyQuantity(commodity, quantity)).toBe(accepted);
    // Worked for the first row: Food costs 36, so 1000 - 36 = 964, with one tonne in the hold and
    // the stock down from 17 to 16.
    expect(game.commander.credits).toBe(credits);
    expect(game.commander.cargo[commodity]).toBe(cargo);
    expect(game.commander.stationStock[commodity]).toBe(stationStock);
  });

  it("changes nothing else when refused", () => {
    const game = dockedGame({ cargo: hold({ [food]: 20 }) });
    // The whole commander is compared as text, so a refusal that had already touched the stock or
    // the legal status would show up.
    const before = JSON.stringify(game.commander.toJson());
    expect(game.buy(food)).toBe(false);
    expect(JSON.stringify(game.commander.toJson())).toBe(before);
  });

  it.each([
    ["Slaves at once", slaves, [5], 4],
    ["Slaves one at a time", slaves, [1, 1, 1, 1, 1], 20],
    ["Narcotics", narcotics, [2], 4],
    ["Firearms", firearms, [3], 2],
    ["Food", food, [5], 0],
  ])("raises the legal status for %s once per deal", (_, commodity, deals, raised) => {
    // Ample credits and 60 units of each commodity keep the deals from being refused for other
    // reasons.
    const game = dockedGame({ credits: 100000, stationStock: new Array<number>(17).fill(60) });
    for (const quantity of deals) expect(game.buyQuantity(commodity, quantity)).toBe(true);
    // The rise belongs to the deal and not to the quantity: five Slaves bought at once add 4, but
    // bought one by one they add 5 x 4 = 20.
    expect(game.commander.legalStatus).toBe(raised);
  });

  it("caps the legal status at 255", () => {
    const game = dockedGame({ legalStatus: 253, credits: 10000 });
    expect(game.buy(slaves)).toBe(true);
    // 253 + 4 would be 257. The value stops at 255; wrapping as a byte would leave 1 and all but
    // clear the record.
    expect(game.commander.legalStatus).toBe(255);
    expect(game.buy(slaves)).toBe(true);
    // At the cap the deal is still accepted and the status simply stays put.
    expect(game.commander.legalStatus).toBe(255);
  });
});

describe("selling commodities", () => {
  it.each([
    // fields, commodity, quantity, accepted, credits after, the commodity's cargo after
    ["one of three tonnes", { cargo: hold({ [food]: 3 }) }, food, 1, true, 1036, 2],
    ["the whole hold", { cargo: hold({ [food]: 3 }) }, food, 3, true, 1108, 0],
    ["more than the hold holds", { cargo: hold({ [food]: 3 }) }, food, 4, false, 1000, 3],
    ["from an empty hold", {}, gold, 1, false, 1000, 0],
    ["up to the most a commander can hold", { cargo: hold({ [gold]: 2 }), credits: maxCredits - 736 }, gold, 2, true, maxCredits, 0],
    ["past the most a commander can hold", { cargo: hold({ [gold]: 2 }), credits: maxCredits - 735 }, gold, 2, false, maxCredits - 735, 2],
    ["one tonne near the top", { cargo: hold({ [food]: 1 }), credits: maxCredits - 10 }, food, 1, false, maxCredits - 10, 1],
  ] as const)("%s", (_, fields, commodity, quantity, accepted, credits, cargo) => {
    const game = dockedGame(fields);
    // Two units of Gold bring 2 x 368 = 736. Starting 736 below the maximum the sale lands exactly
    // on it and is accepted; starting 735 below, it would go one over and is refused whole, so the
    // cargo stays and no money is lost to the cap.
    expect(game.sellQuantity(commodity, quantity)).toBe(accepted);
    expect(game.commander.credits).toBe(credits);
    expect(game.commander.cargo[commodity]).toBe(cargo);
  });

  it("leaves the station stock alone", () => {
    const game = dockedGame({ cargo: hold({ [food]: 3 }) });
    expect(game.sell(food)).toBe(true);
    // Goods sold do not go back on the shelf, so selling cannot be used to refill the station's
    // stock.
    expect(game.commander.stationStock).toEqual(Commander.holbard().stationStock);
  });
});

describe("trade refusals and programming errors", () => {
  it.each([GameMode.flight, GameMode.gameOver])("refuses every trade in mode %i", (mode) => {
    // Cargo to sell and a tank with room make these trades possible when docked, which leaves the
    // mode as the reason for the refusals.
    const game = dockedGame({ cargo: hold({ [food]: 3 }), fuel: 10 }, mode);
    const before = JSON.stringify(game.commander.toJson());
    expect(game.buy(food)).toBe(false);
    expect(game.sell(food)).toBe(false);
    expect(game.buyQuantity(food, 2)).toBe(false);
    expect(game.sellQuantity(food, 2)).toBe(false);
    expect(game.buyEquipment(EquipmentKind.fuel)).toBe(false);
    expect(JSON.stringify(game.commander.toJson())).toBe(before);
  });

  it("refuses before it checks the arguments when not docked", () => {
    const game = dockedGame({}, GameMode.flight);
    // Commodity 17 and the quantity 100 below would throw at a station. In flight the mode is
    // tested first, so the answer is a plain false.
    expect(game.buyQuantity(17, 1)).toBe(false);
    expect(game.sellQuantity(0, 100)).toBe(false);
  });

  it.each([
    ["buyQuantity", -1, 1, "commodityIndex"],
    ["buyQuantity", 17, 1, "commodityIndex"],
    ["buyQuantity", 0, 0, "quantity"],
    ["buyQuantity", 0, 100, "quantity"],
    ["sellQuantity", 17, 1, "commodityIndex"],
    ["sellQuantity", 0, 100, "quantity"],
  ] as const)("%s(%i, %i) names %s", (operation, commodity, quantity, name) => {
    const game = dockedGame({ cargo: hold({ [food]: 3 }) });
    // Bad arguments are mistakes in the calling code and throw, unlike refusals, which return
    // false. Commodities run from 0 to 16 and quantities from 1 to 99.
    expect(() => game[operation](commodity, quantity)).toThrow(RangeError);
    // The message must begin with the name of the offending argument; the colon keeps a longer
    // name from matching.
    expect(() => game[operation](commodity, quantity)).toThrow(new RegExp(`^${name}:`));
  });
});

describe("buying equipment", () => {
  it.each([
    // fields, kind, accepted, credits after, held afterwards
    ["a full tank", { fuel: 70 }, EquipmentKind.fuel, false, 1000, true],
    ["6.5 light years of fuel topped up", { fuel: 65 }, EquipmentKind.fuel, true, 990, true],
    ["an empty tank filled", { fuel: 0 }, EquipmentKind.fuel, true, 860, true],
    ["a fourth missile", { missiles: 3 }, EquipmentKind.missile, true, 700, true],
    ["a fifth missile", { missiles: 4, credits: 5000 }, EquipmentKind.missile, false, 5000, true],
    ["a missile with too little money", { missiles: 0, credits: 299 }, EquipmentKind.missile, false, 299, false],
    ["a missile with exactly enough", { missiles: 0, credits: 300 }, EquipmentKind.missile, true, 0, false],
    ["a large cargo bay", { credits: 4000 }, EquipmentKind.largeCargoBay, true, 0, true],
    ["a second large cargo bay", { credits: 9000, cargoCapacity: 35 }, EquipmentKind.largeCargoBay, false, 9000, true],
    ["an ECM", { credits: 7000 }, EquipmentKind.ecm, true, 1000, true],
    ["a second ECM", { credits: 7000, ecm: true }, EquipmentKind.ecm, false, 7000, true],
    ["an escape pod at technical level 4", { credits: 10000 }, EquipmentKind.escapePod, true, 0, true],
    ["an energy bomb at technical level 4", { credits: 90000 }, EquipmentKind.energyBomb, false, 90000, false],
    ["an energy bomb at technical level 5", { credits: 90000, systemNumber: legees }, EquipmentKind.energyBomb, true, 81000, true],
    ["an extra energy unit at technical level 5", { credits: 90000, systemNumber: legees }, EquipmentKind.extraEnergyUnit, false, 90000, false],
    ["a galactic hyperdrive at technical level 4", { credits: 90000 }, EquipmentKind.galacticHyperdrive, false, 90000, false],
    ["a galactic hyperdrive at technical level 8", { credits: 90000, systemNumber: tibedied }, EquipmentKind.galacticHyperdrive, true, 40000, true],
    ["a second galactic hyperdrive", { credits: 90000, systemNumber: tibedied, galacticHyperdrive: true }, EquipmentKind.galacticHyperdrive, false, 90000, true],
    ["a military laser at technical level 4", { credits: 90000 }, EquipmentKind.militaryLaser, false, 90000, false],
    ["a pulse laser at technical level 0", { credits: 90000, systemNumber: qudira }, EquipmentKind.pulseLaser, false, 90000, false],
  ] as const)("%s", (_, fields, kind, accepted, credits, held) => {
    const game = dockedGame(fields);
    // Fuel is charged for what is missing: from 65 to 70 costs 10 credits and from 0 costs 140, so
    // 2 a unit. The other prices are fixed, such as 300 for a missile. A station below the needed
    // technical level refuses however much money is offered: the energy bomb is turned down at
    // level 4 and sold at level 5.
    expect(game.buyEquipment(kind)).toBe(accepted);
    expect(game.commander.credits).toBe(credits);
    // For fuel, held means a full tank, and for missiles a full rack of four. That is why a
    // commander who has just bought a first missile still does not hold the item.
    expect(game.hasEquipment(kind)).toBe(held);
  });

  it.each([
    [EquipmentKind.fuel, (c: Commander) => c.fuel, 70],
    [EquipmentKind.missile, (c: Commander) => c.missiles, 1],
    [EquipmentKind.largeCargoBay, (c: Commander) => c.cargoCapacity, 35],
    [EquipmentKind.ecm, (c: Commander) => c.ecm, true],
    [EquipmentKind.fuelScoops, (c: Commander) => c.fuelScoops, true],
    [EquipmentKind.escapePod, (c: Commander) => c.escapePod, true],
    [EquipmentKind.energyBomb, (c: Commander) => c.energyBomb, true],
    [EquipmentKind.extraEnergyUnit, (c: Commander) => c.energyUnit, 1],
    [EquipmentKind.dockingComputer, (c: Commander) => c.dockingComputer, true],
    [EquipmentKind.galacticHyperdrive, (c: Commander) => c.galacticHyperdrive, true],
  ])("fits %i and then holds it", (kind, field, fitted) => {
    // An empty tank, no missiles and a station of level 8 let each kind start as not held and
    // still be on sale.
    const game = dockedGame({ credits: 100000, fuel: 0, missiles: 0, systemNumber: tibedied });
    expect(game.hasEquipment(kind)).toBe(false);
    expect(game.buyEquipment(kind)).toBe(true);
    expect(field(game.commander)).toBe(fitted);
    // Missiles are excused because one bought missile does not fill the rack.
    expect(game.hasEquipment(kind) || kind === EquipmentKind.missile).toBe(true);
  });

  it("counts an energy unit of any size as held", () => {
    // A purchase stores 1, so a test for exactly 1 would miss a commander who carries the value 2.
    expect(dockedGame({ energyUnit: 2 }).hasEquipment(EquipmentKind.extraEnergyUnit)).toBe(true);
  });
});

/**
 * The order must follow the numbers of LaserMount, because a mount is used directly as an index
 * here.
 */
const mountFields = ["frontLaser", "rearLaser", "leftLaser", "rightLaser"] as const;
/**
 * Partial, since just the four laser kinds have an entry; looking up another kind gives undefined.
 */
const fittedLaser: Partial<Record<EquipmentKind, Laser>> = {
  [EquipmentKind.pulseLaser]: Laser.pulse,
  [EquipmentKind.beamLaser]: Laser.beam,
  [EquipmentKind.militaryLaser]: Laser.military,
  [EquipmentKind.miningLaser]: Laser.mining,
};

describe("fitting lasers", () => {
  it.each([
    // mount, laser there before, kind, credits before, credits after
    ["beam over the front pulse", LaserMount.front, Laser.pulse, EquipmentKind.beamLaser, 10000, 4000],
    ["pulse over the front pulse", LaserMount.front, Laser.pulse, EquipmentKind.pulseLaser, 4000, 4000],
    ["beam on the empty rear mount", LaserMount.rear, Laser.none, EquipmentKind.beamLaser, 10000, 0],
    ["mining over a left military", LaserMount.left, Laser.military, EquipmentKind.miningLaser, 8000, 60000],
    ["military over a right beam", LaserMount.right, Laser.beam, EquipmentKind.militaryLaser, 60000, 10000],
    ["pulse over a military at the top of the range", LaserMount.front, Laser.military, EquipmentKind.pulseLaser, maxCredits - 100, maxCredits],
    ["beam over a pulse at the top of the range", LaserMount.front, Laser.pulse, EquipmentKind.beamLaser, maxCredits, maxCredits - 6000],
  ] as const)("%s", (_, mount, before, kind, credits, after) => {
    // The computed key comes after frontLaser, so for the front mount the row's own laser replaces
    // the cleared one.
    const game = dockedGame({ credits, systemNumber: tibedied, frontLaser: Laser.none, [mountFields[mount]]: before });
    expect(game.buyEquipment(kind, mount)).toBe(true);
    // The price is taken first and the old laser's value paid back afterwards, capped at
    // maxCredits. Beam over pulse from 10000 gives 10000 - 10000 + 4000 = 4000. The order shows at
    // the top of the range: from maxCredits the same swap ends 6000 lower, whereas paying back
    // first would lose the 4000 to the cap and end 10000 lower.
    expect(game.commander.credits).toBe(after);
    // Lasers do not count as held even when fitted, so the same kind can be bought again for
    // another mount.
    expect(game.hasEquipment(kind)).toBe(false);
    const { frontLaser, rearLaser, leftLaser, rightLaser } = game.commander;
    expect([frontLaser, rearLaser, leftLaser, rightLaser]).toEqual(
      [0, 1, 2, 3].map((other) => (other === mount ? fittedLaser[kind] : Laser.none)),
    );
  });

  it("refuses a laser dearer than the credits even when the trade-in would cover it", () => {
    // The beam laser costs 10000, one more than the credits. The military laser would bring 60000,
    // but the trade-in is not counted towards affording the price.
    const game = dockedGame({ credits: 9999, systemNumber: tibedied, frontLaser: Laser.military });
    expect(game.buyEquipment(EquipmentKind.beamLaser)).toBe(false);
    expect(game.commander.frontLaser).toBe(Laser.military);
    expect(game.commander.credits).toBe(9999);
  });

  it.each([LaserMount.front, LaserMount.rear, LaserMount.left, LaserMount.right])(
    "are stored by the game on mount %i only",
    (mount) => {
      const game = dockedGame({ frontLaser: Laser.none });
      // Calls setLaser directly, so neither price nor technical level plays a part and just the
      // choice of mount is tested.
      setLaser(game.commander, mount, Laser.mining);
      const { frontLaser, rearLaser, leftLaser, rightLaser } = game.commander;
      expect([frontLaser, rearLaser, leftLaser, rightLaser]).toEqual([0, 1, 2, 3].map((m) => (m === mount ? Laser.mining : Laser.none)));
    },
  );

  it("fits to the front mount by default", () => {
    const game = dockedGame({ credits: 10000, systemNumber: tibedied });
    // No mount is passed. The rear mount is read as well, to show that the laser went to one
    // place.
    expect(game.buyEquipment(EquipmentKind.beamLaser)).toBe(true);
    expect([game.commander.frontLaser, game.commander.rearLaser]).toEqual([Laser.beam, Laser.none]);
  });
});

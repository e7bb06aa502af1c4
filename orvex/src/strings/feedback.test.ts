/*
 * Checks the finished subtitle lines: the text chosen for each kind of feedback, the words filled
 * into it, and the fallback for an empty name. Beyond sample lines in several languages, it walks
 * both refusal enums to make sure no two refusals read alike.
 */
import { describe, expect, it } from "vitest";
import { EquipmentKind, LaserMount, ZxHyperspaceRefusal, ZxInSystemJumpRefusal } from "../../../orvex_core/src/index";
import { cashText, feedbackText, PauseOption, pausedText, type ShellFeedback } from "./feedback";

describe("feedback lines", () => {
  // Some rows carry a value the line doesn't show: "Lave" is passed with noDestination and
  // noGalacticHyperdrive, but those texts have no place for a system. The laser rows look up two
  // texts, the mount's name and the line around it, both in the same language.
  it.each<[string, ShellFeedback, string]>([
    ["en", { kind: "bought", item: EquipmentKind.missile }, "BOUGHT: MISSILE"],
    ["en", { kind: "bought", item: EquipmentKind.beamLaser, mount: LaserMount.rear }, "BOUGHT: BEAM LASER (REAR)"],
    ["de", { kind: "bought", item: EquipmentKind.pulseLaser, mount: LaserMount.left }, "GEKAUFT: PULSE LASER (LINKS)"],
    ["en", { kind: "saved", name: "TESTER" }, "SAVED AS TESTER"],
    ["en", { kind: "saved", name: "" }, "SAVED"],
    ["en", { kind: "jumpRefused", reason: ZxInSystemJumpRefusal.station }, "NO JUMP: THE STATION IS TOO CLOSE"],
    ["ru", { kind: "jumpRefused", reason: ZxInSystemJumpRefusal.sun }, "СКАЧОК НЕВОЗМОЖЕН: СОЛНЦЕ СЛИШКОМ БЛИЗКО"],
    ["en", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.outOfRange, system: "Reorte" }, "NO HYPERSPACE: REORTE IS OUT OF RANGE"],
    ["en", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.noDestination, system: "Lave" }, "NO HYPERSPACE: CHOOSE ANOTHER SYSTEM ON THE CHART"],
    ["es", { kind: "hyperspaceRefused", reason: ZxHyperspaceRefusal.noGalacticHyperdrive, system: "Lave" }, "NO TIENES HIPERPROPULSOR GALÁCTICO"],
    ["en", { kind: "option", option: PauseOption.damping, on: false }, "DAMPING: OFF"],
    ["fr", { kind: "option", option: PauseOption.recentering, on: true }, "RECENTRAGE : ACTIVÉ"],
    ["sr", { kind: "option", option: PauseOption.hints, on: false }, "SAVETI: ISKLJUČENO"],
  ])("in %s %o reads %j", (code, feedback, text) => {
    expect(feedbackText(code, feedback)).toBe(text);
  });

  it("gives every refusal of both rules a line of its own", () => {
    // Drops the names that a numeric enum's reverse mapping adds to its values.
    const reasons = (values: object): number[] => Object.values(values).filter((value): value is number => typeof value === "number");
    const jumps = reasons(ZxInSystemJumpRefusal).map((reason) => feedbackText("en", { kind: "jumpRefused", reason }));
    // The same system is used for each reason, so the lines can differ only by their own wording.
    const hypers = reasons(ZxHyperspaceRefusal).map((reason) => feedbackText("en", { kind: "hyperspaceRefused", reason, system: "Diso" }));
    // One set holds both groups, so a jump refusal may not read like a hyperspace refusal either,
    // even though both enums have a notInFlight.
    expect(new Set([...jumps, ...hypers]).size).toBe(jumps.length + hypers.length);
  });

  it("shows the pause and the cash with one decimal", () => {
    expect(pausedText("tr")).toBe("DURAKLATILDI");
    // The amounts are tenths of a credit: 1000 gives 100.0, and 7 gives 0.7 with its leading zero.
    expect(cashText("en", 1000)).toBe("CASH: 100.0 CR");
    expect(cashText("ru", 7)).toBe("СРЕДСТВА: 0.7 CR");
  });
});

/*
 * Renders mission messages and reads the result back from the pixels, as colours at chosen points
 * or as text in the 8-pixel character grid. The messages come from the mission code or are built
 * by hand where a test needs an unusual name, title or body. Particular rules, such as fitting a
 * line to a system's name, have tests of their own, and the golden pictures at the end then hold
 * whole screens to the pixel.
 */
import { describe, expect, it } from "vitest";
import { goldenPictureDifference } from "../../../tools/golden_picture";
import { invasionPrompt, missionMessage, MissionMessageKind, supernovaCompleteMessage, supernovaPrompt, type MissionMessage } from "../commander/mission_message";
import { Missions } from "../commander/missions";
import { Galaxy } from "../galaxy/galaxy";
import { zxReadText } from "../render/framebuffer_grid";
import { ZxMissionScreen } from "./zx_mission_screen";

const render = (message: MissionMessage) => new ZxMissionScreen(message).render();
/** The 30 characters of a text row as drawn in white. */
const rowText = (message: MissionMessage, row: number) => zxReadText(render(message), 8, 8 * row, 30, 7).trimEnd();
/**
 * Only a generic message takes its title and lines from the test.
 */
const generic = (title: string, lines: readonly string[]) => missionMessage(MissionMessageKind.generic, title, lines);

describe("ZxMissionScreen", () => {
  it.each<[string, MissionMessage, number]>([
    ["the supernova prompt", supernovaPrompt, 4],
    ["the brief", Missions.invasionBrief("LAVE"), 4],
    ["the rescue's thanks", supernovaCompleteMessage, 2],
    ["the invasion's thanks", Missions.invasionComplete(new Galaxy(0).system(7)), 2],
    ["the invasion prompt", invasionPrompt, 6],
    ["a generic message", generic("", []), 0],
  ])("clears %s to its colour inside a white border", (_name, message, colour) => {
    const picture = render(message);
    expect([picture.pixel(1, 1), picture.pixel(254, 190), picture.pixel(40, 100)]).toEqual([colour, colour, colour]);
    // One point on each side of the border: the top and bottom lines are y = 0 and 191, the side
    // lines x = 0 and 255.
    expect([picture.pixel(0, 0), picture.pixel(255, 100), picture.pixel(128, 191), picture.pixel(0, 191)]).toEqual([7, 7, 7, 7]);
  });

  // Every expected line is exactly 30 characters, filled by doubling spaces. With single spaces
  // "base" ends the row at 30 characters for a three-letter name but would need 31 for four
  // letters, so from LAVE on it moves to row 4.
  it.each<[string, number, string]>([
    ["Ab", 2, "space station at Ab as a  base"],
    ["Usa", 3, "space station at Usa as a base"],
    ["LAVE", 4, "space station  at  Lave  as  a"],
    ["DISO", 4, "space station  at  Diso  as  a"],
    ["LEESTI", 6, "space station at Leesti  as  a"],
    ["ZAONCE", 6, "space station at Zaonce  as  a"],
    ["ARRAMAX", 7, "space station at Arramax as  a"],
    ["TIBEDIED", 8, "space station at Tibedied as a"],
    ["ABCDE", 5, "space station at  Abcde  as  a"],
  ])("fits row 3 of the brief to the name %s of length %i", (name, _length, line) => {
    // The brief is given the name in capitals, yet this row shows it with only the first letter
    // large.
    expect(rowText(Missions.invasionBrief(name), 3)).toBe(line);
  });

  it.each([
    ["USA", "for their  invasion  force  to", "attack the planet surface.", " AT USA."],
    ["LAVE", "base for their invasion  force", "to attack the planet surface.", " AT LAVE."],
  ])("with the name %s rows 4, 5 and 12 of the brief read the fitted lines", (name, row4, row5, row12) => {
    // The choice made for row 3 carries on here: after USA row 4 starts with "for", after LAVE
    // with the "base" that no longer fitted. Row 12 keeps the name in capitals.
    const brief = Missions.invasionBrief(name);
    expect([rowText(brief, 4), rowText(brief, 5), rowText(brief, 12)]).toEqual([row4, row5, row12]);
  });

  it("falls back on Tibedied for a brief without a system name", () => {
    // The spread makes a new message, so only the name is removed and the other fields stay those
    // of a real brief.
    const brief = { ...Missions.invasionBrief("LAVE"), systemName: undefined };
    expect([rowText(brief, 3), rowText(brief, 12)]).toEqual(["space station at Tibedied as a", " AT TIBEDIED."]);
  });

  // Five letters fill row 5 exactly with single spaces: 11 + 1 + 2 + 1 + 5 + 1 + 5 + 1 + 3 = 30. A
  // sixth would make 31, so from ZAONCE on "you" moves to row 6, which then needs no doubled
  // spaces. Here the name is shown all in small letters.
  it.each<[string, string, string]>([
    ["AB", "inhabitants of  ab  award  you", "their  highest  honour  -  the"],
    ["USA", "inhabitants of usa  award  you", "their  highest  honour  -  the"],
    ["LAVE", "inhabitants of lave award  you", "their  highest  honour  -  the"],
    ["ABCDE", "inhabitants of abcde award you", "their  highest  honour  -  the"],
    ["ZAONCE", "inhabitants  of  zaonce  award", "you their highest honour - the"],
    ["ARRAMAX", "inhabitants of  arramax  award", "you their highest honour - the"],
    ["TIBEDIED", "inhabitants of tibedied  award", "you their highest honour - the"],
  ])("fits rows 5 and 6 of the thanks to the name %s", (name, row5, row6) => {
    const thanks = missionMessage(MissionMessageKind.invasionComplete, "", [], name, "Ab-Ab");
    expect([rowText(thanks, 5), rowText(thanks, 6)]).toEqual([row5, row6]);
  });

  it.each([
    ["", "Tibedied"],
    ["LAVE", "Lave"],
    ["lAVE", "Lave"],
    ["x", "X"],
  ])("gives %j as %j for the screens", (name, shown) => {
    // The first letter is raised and the rest lowered whatever case comes in; an empty name gives
    // the fallback.
    expect(new ZxMissionScreen(supernovaPrompt)._spectrumName(name)).toBe(shown);
  });

  it("cuts a 31-character title to its first 30 and starts the body two rows below", () => {
    // 26 letters, four digits and a final Q make 31 characters, so the Q is the one that must
    // vanish.
    const message = generic("ABCDEFGHIJKLMNOPQRSTUVWXYZ1234Q", ["FIRST", "SECOND"]);
    const picture = render(message);
    expect(zxReadText(picture, 8, 16, 30, 7)).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZ1234");
    // The 31st character would start at x = 8 + 30 * 8 = 248. The check stops at 254 because
    // column 255 is the border.
    for (let y = 16; y < 24; y++) for (let x = 248; x < 255; x++) expect(picture.pixel(x, y)).toBe(0);
    expect([rowText(message, 3), rowText(message, 4), rowText(message, 5)]).toEqual(["", "FIRST", "SECOND"]);
  });

  it("draws a generic body without a title from row 2 and stops after row 22", () => {
    const lines = Array.from({ length: 25 }, (_, i) => `LINE ${i + 1}`);
    const picture = render(generic("", lines));
    // Rows 0 and 23 hold the border's top and bottom lines, so the reading covers rows 1 to 22.
    const rows = Array.from({ length: 22 }, (_, i) => zxReadText(picture, 8, 8 * (i + 1), 30, 7).trimEnd());
    expect(rows).toEqual(["", ...lines.slice(0, 21)]);
    // Row 23 must stay empty apart from the border, which is why y stops at 190 and x runs from 1
    // to 254.
    for (let y = 184; y < 191; y++) for (let x = 1; x < 255; x++) expect(picture.pixel(x, y)).toBe(0);
  });

  it("puts the white disc of the nova at (182, 118) with radius 61", () => {
    const picture = render(supernovaPrompt);
    // These points lie 0, 58, 58, 60 and 60 pixels from the centre, inside the radius of 61.
    expect([picture.pixel(182, 118), picture.pixel(182, 60), picture.pixel(182, 176), picture.pixel(122, 118), picture.pixel(242, 118)]).toEqual([
      7, 7, 7, 7, 7,
    ]);
    // Each of these is 63 pixels from the centre, just outside the disc, and keeps the screen's
    // colour 4. The golden picture of the same prompt settles the exact edge.
    expect([picture.pixel(182, 55), picture.pixel(182, 181), picture.pixel(119, 118), picture.pixel(245, 118)]).toEqual([4, 4, 4, 4]);
  });

  it.each<[string, MissionMessage, string]>([
    ["the invasion prompt", invasionPrompt, "testdata/mission_invasion_prompt.png"],
    ["the supernova prompt", supernovaPrompt, "testdata/mission_supernova_prompt.png"],
    ["the rescue's thanks", supernovaCompleteMessage, "testdata/mission_supernova_complete.png"],
    ["the brief at Lave", Missions.invasionBrief("LAVE"), "testdata/mission_invasion_brief_lave.png"],
    ["the thanks of Tibedied", Missions.invasionComplete(new Galaxy(0).system(0)), "testdata/mission_invasion_complete_tibedied.png"],
    ["a generic message", generic("NOTICE", ["FIRST LINE", "", "THIRD LINE"]), "testdata/mission_generic.png"],
  ])("draws %s exactly as the golden picture", (_name, message, path) => {
    // The helper's result must be undefined for a match; otherwise the failing test prints the
    // value it returned.
    expect(goldenPictureDifference(render(message), path)).toBeUndefined();
  });
});

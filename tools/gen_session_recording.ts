// Writes one recorded session under testdata/: a seeded pilot's 3,000 frames from an equipped commander, with
// what the replay must give back (the commander's save text, the frame count and a checksum of the picture).
import { Commander } from "../orvex_core/src/commander/commander";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { PilotRandom, pilotFrame } from "../orvex_core/src/game/scripted_pilot";
import { recordSession, type SessionRecording } from "../orvex_core/src/game/session_recording";
import { GameMode } from "../orvex_core/src/shared/game_types";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";
import type { GeneratedFile } from "./generator";

export const sessionRecordingPath = "testdata/session_recording.json";

export interface SessionRecordingFile {
  readonly recording: SessionRecording;
  readonly expected: { readonly commander: string; readonly frameCounter: number; readonly pictureChecksum: number };
}

/** FNV-1a over the picture's colour numbers: enough to tell two pictures apart. */
export function pictureChecksum(game: OrvexGame): number {
  const page = game.mode === GameMode.flight ? ConsolePage.flight : ConsolePage.status;
  const pixels = zxPagePicture(zxPainterState(game, zxInitialPainterInputs(page, game.commander.name), 1)).pixels;
  let hash = 0x811c9dc5;
  for (const pixel of pixels) hash = Math.imul(hash ^ pixel, 0x01000193) >>> 0;
  return hash;
}

export function outcome(game: OrvexGame): SessionRecordingFile["expected"] {
  return { commander: CommanderSave.encode(game.commander), frameCounter: game.frameCounter, pictureChecksum: pictureChecksum(game) };
}

export function outputs(): GeneratedFile[] {
  const commander = Commander.holbard();
  Object.assign(commander, { credits: 100000, missiles: 4, dockingComputer: true, energyBomb: true, ecm: true, escapePod: true });
  const { game, recording } = recordSession(new OrvexGame({ commander }));
  const random = new PilotRandom(1984);
  for (let frame = 0; frame < 3000; frame++) pilotFrame(game, random);
  const file: SessionRecordingFile = { recording: recording(), expected: outcome(game) };
  return [{ path: sessionRecordingPath, content: JSON.stringify(file) + "\n" }];
}

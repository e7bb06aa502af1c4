/*
 * Replays the recording kept as JSON in the tree and compares its outcome with the one stored
 * beside it, so changed game behaviour that alters that outcome fails here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { replaySession } from "../orvex_core/src/game/session_recording";
import { outcome, sessionRecordingPath, type SessionRecordingFile } from "./gen_session_recording";
import { treeRoot } from "./generator";

it("replays the kept session into the commander, frame count and picture it recorded", { timeout: 60_000 }, () => {
  const file = JSON.parse(readFileSync(resolve(treeRoot, sessionRecordingPath), "utf8")) as SessionRecordingFile;
  // Keeps a nearly empty recording from passing.
  expect(file.recording.inputs.length).toBeGreaterThan(3000);
  expect(outcome(replaySession(file.recording))).toEqual(file.expected);
});

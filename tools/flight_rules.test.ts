// Each rules version names the one outcome the kept session plays to under it. A change that makes the session
// play differently must come with a new rules version, or flights recorded before it would be played wrongly.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { flightRulesVersion } from "../orvex_core/src/game/flight_recording";
import { replaySession } from "../orvex_core/src/game/session_recording";
import { outcome, sessionRecordingPath, type SessionRecordingFile } from "./gen_session_recording";
import { treeRoot } from "./generator";

/** Never edit a row: a new outcome takes a new rules version. */
const outcomeByRulesVersion: Readonly<Record<number, string>> = {
  1: "2ca81169d8014569c0f4762743fc7bd3730d2ec08e0544641c81a299ad1f681f",
};

it("plays the kept session to the outcome pinned for the current rules version", { timeout: 60_000 }, () => {
  const file = JSON.parse(readFileSync(resolve(treeRoot, sessionRecordingPath), "utf8")) as SessionRecordingFile;
  const played = createHash("sha256")
    .update(JSON.stringify(file.recording))
    .update(JSON.stringify(outcome(replaySession(file.recording))))
    .digest("hex");
  expect(played, "the kept session plays differently: raise flightRulesVersion and pin the new outcome").toBe(outcomeByRulesVersion[flightRulesVersion]);
  expect(new Set(Object.values(outcomeByRulesVersion)).size).toBe(Object.keys(outcomeByRulesVersion).length);
});

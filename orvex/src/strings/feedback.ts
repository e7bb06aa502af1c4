// What the game tells the player in the subtitle after an action that shows nothing on the picture, as a value
// the console keeps for a moment, and its words in the chosen language.
import {
  type EquipmentKind,
  equipmentItem,
  LaserMount,
  ZxHyperspaceRefusal,
  ZxInSystemJumpRefusal,
  zxDecimal,
} from "../../../orvex_core/src/index";
import { englishFeedbackTexts, type FeedbackTextKey } from "./feedback_strings";
import { fillPlaceholders } from "./local_text";
import { localeTable } from "./locale_texts";

/** The switches of the pause menu, as the subtitle names them. */
export enum PauseOption {
  recentering,
  damping,
  joystickControl,
  reverseY,
  reverseBoth,
  forcedWitchspace,
  hints,
}

/**
 * `kind` decides which other fields exist, and feedbackText switches on it. The values are enum
 * members and plain names rather than finished text, so the same feedback can be worded in
 * whichever language is current when it is shown.
 */
export type ShellFeedback =
  | { readonly kind: "bought"; readonly item: EquipmentKind; readonly mount?: LaserMount }
  | { readonly kind: "saved"; readonly name: string }
  | { readonly kind: "jumpRefused"; readonly reason: ZxInSystemJumpRefusal }
  | { readonly kind: "hyperspaceRefused"; readonly reason: ZxHyperspaceRefusal; readonly system: string }
  | { readonly kind: "option"; readonly option: PauseOption; readonly on: boolean };

/**
 * As a Record over the whole enum, this fails to compile if a mount has no key; the same holds for
 * the three tables below.
 */
const mountKeys: Readonly<Record<LaserMount, FeedbackTextKey>> = {
  [LaserMount.front]: "mountFront",
  [LaserMount.rear]: "mountRear",
  [LaserMount.left]: "mountLeft",
  [LaserMount.right]: "mountRight",
};

/**
 * Kept apart from hyperspaceKeys because the two enums share a member name, notInFlight, that
 * needs a different line in each.
 */
const jumpKeys: Readonly<Record<ZxInSystemJumpRefusal, FeedbackTextKey>> = {
  [ZxInSystemJumpRefusal.notInFlight]: "jumpNotInFlight",
  [ZxInSystemJumpRefusal.witchspace]: "jumpWitchspace",
  [ZxInSystemJumpRefusal.station]: "jumpStation",
  [ZxInSystemJumpRefusal.ship]: "jumpShip",
  [ZxInSystemJumpRefusal.missile]: "jumpMissile",
  [ZxInSystemJumpRefusal.planet]: "jumpPlanet",
  [ZxInSystemJumpRefusal.sun]: "jumpSun",
};

const hyperspaceKeys: Readonly<Record<ZxHyperspaceRefusal, FeedbackTextKey>> = {
  [ZxHyperspaceRefusal.notInFlight]: "hyperNotInFlight",
  [ZxHyperspaceRefusal.countdownRunning]: "hyperCountdown",
  [ZxHyperspaceRefusal.escapePod]: "hyperEscapePod",
  [ZxHyperspaceRefusal.noDestination]: "hyperNoDestination",
  [ZxHyperspaceRefusal.noFuel]: "hyperNoFuel",
  [ZxHyperspaceRefusal.outOfRange]: "hyperOutOfRange",
  [ZxHyperspaceRefusal.noGalacticHyperdrive]: "hyperNoGalactic",
};

const optionKeys: Readonly<Record<PauseOption, FeedbackTextKey>> = {
  [PauseOption.recentering]: "optionRecentering",
  [PauseOption.damping]: "optionDamping",
  [PauseOption.joystickControl]: "optionJoystick",
  [PauseOption.reverseY]: "optionReverseY",
  [PauseOption.reverseBoth]: "optionReverseBoth",
  [PauseOption.forcedWitchspace]: "optionWitchspace",
  [PauseOption.hints]: "optionHints",
};

/** The feedback's line. Equipment and system names stay as the Spectrum screens write them. */
export function feedbackText(localeCode: string, feedback: ShellFeedback): string {
  // Binds the language, so a line and any text nested inside it come from the same table.
  const text = (key: FeedbackTextKey, fill?: Readonly<Record<string, string>>): string => feedbackLine(localeCode, key, fill);
  // There is no default case: under strict checking, a new kind without a case leaves a path that
  // returns no string, and the compiler rejects it.
  switch (feedback.kind) {
    case "bought": {
      const item = equipmentItem(feedback.item).label;
      // Compared with undefined because an enum member can be 0, which a truth test would take for
      // no mount. In German, mountLeft gives LINKS, which then fills {mount} to make "GEKAUFT:
      // PULSE LASER (LINKS)".
      return feedback.mount === undefined ? text("bought", { item }) : text("boughtLaser", { item, mount: text(mountKeys[feedback.mount]) });
    }
    case "saved":
      // An empty name would leave "SAVED AS" with nothing after it, so it has a text of its own.
      return feedback.name === "" ? text("savedUnnamed") : text("saved", { name: feedback.name });
    case "jumpRefused":
      return text(jumpKeys[feedback.reason]);
    case "hyperspaceRefused":
      // The system is passed for every reason, and texts without {system} ignore it. Plain
      // toUpperCase keeps the name the same in every language; Turkish rules would turn Diso into
      // DİSO.
      return text(hyperspaceKeys[feedback.reason], { system: feedback.system.toUpperCase() });
    case "option":
      // The option's name is translated first and then filled into the on or off line, as in
      // "DAMPING: OFF".
      return text(feedback.on ? "optionOn" : "optionOff", { option: text(optionKeys[feedback.option]) });
  }
}

function feedbackLine(localeCode: string, key: FeedbackTextKey, fill?: Readonly<Record<string, string>>): string {
  // The table is looked up on every call, so a language fetched later shows from the next line on.
  // Until then the English texts are used.
  return fillPlaceholders(localeTable(localeCode, "feedback", englishFeedbackTexts)[key], fill);
}

export function pausedText(localeCode: string): string {
  return feedbackLine(localeCode, "paused");
}

/** Credits in tenths, with one decimal, as the status page shows them. */
export function cashText(localeCode: string, credits: number): string {
  // For example, 7 is filled in as 0.7. The decimal point stays a point in every language, since
  // only the surrounding words come from the table.
  return feedbackLine(localeCode, "cash", { cash: zxDecimal(credits) });
}

// The first flight's hints, each at the moment it applies: on the status page before the launch, in flight
// towards the station, close to it, and on the equipment page, where the docking computer is not yet sold.
import { ConsolePage, EquipmentKind, equipmentItem, GameMode } from "../../../orvex_core/src/index";
import { englishHintTexts, type HintTextKey } from "../strings/hint_strings";
import { fillPlaceholders } from "../strings/local_text";
import { localeTable } from "../strings/locale_texts";

/** What the hints need of the console and the game. */
export interface FirstFlightHintState {
  readonly hintsOn: boolean;
  readonly paused: boolean;
  readonly page: ConsolePage;
  readonly mode: GameMode;
  /** The station is in the local universe and in front of the ship. */
  readonly stationAhead: boolean;
  readonly dockingComputerFitted: boolean;
}

export function zxFirstFlightHint(state: FirstFlightHintState): HintTextKey | undefined {
  if (!state.hintsOn || state.paused) return undefined;
  if (state.mode === GameMode.docked) {
    if (state.page === ConsolePage.status) return "launch";
    if (state.page === ConsolePage.equipment && !state.dockingComputerFitted) return "dockingComputer";
    return undefined;
  }
  if (state.mode !== GameMode.flight || state.page !== ConsolePage.flight) return undefined;
  // Straight after the launch the station is behind the ship: the compass finds it first.
  return state.stationAhead ? "dock" : "compass";
}

/** The hint's words; the docking computer's names the level the data page shows, one above the rule's. */
export function firstFlightHintText(key: HintTextKey, localeCode: string): string {
  const level = String(equipmentItem(EquipmentKind.dockingComputer).minimumTechLevel + 1);
  return fillPlaceholders(localeTable(localeCode, "hint", englishHintTexts)[key], { level });
}

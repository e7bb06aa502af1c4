// The frame around the picture speaks seven languages; the Spectrum screens themselves stay English.

/** Language codes in the order the language button cycles through them. */
export const shellLocaleCodes = ["en", "ru", "de", "es", "fr", "tr", "sr"] as const;
export type ShellLocaleCode = (typeof shellLocaleCodes)[number];

// Arrows are U+25C0, U+25B6, U+25B2, U+25BC; the minus in speedDown is U+2212, not a hyphen.
export const englishShellTexts = {
  language: "LANGUAGE",
  help: "HELP",
  languageName: "ENGLISH",
  hold: "HOLD TO STEER / CHANGE SPEED",
  rollLeft: "ROLL ◀",
  climb: "▲ CLIMB",
  dive: "▼ DIVE",
  rollRight: "ROLL ▶",
  speedUp: "SPEED +",
  speedDown: "SPEED −",
  fire: "FIRE",
  target: "TARGET",
  unarm: "UNARM",
  missile: "MISSILE",
  bomb: "BOMB",
  auto: "AUTO",
  cloak: "CLOAK",
  pod: "POD",
  view: "VIEW",
  jump: "JUMP",
  hyper: "HYPER",
  galactic: "GALACTIC",
  status: "STATUS",
  pause: "PAUSE",
  screenStatus: "COMMANDER STATUS",
  screenMarket: "MARKET PRICES",
  screenEquipment: "EQUIPMENT",
  screenInventory: "INVENTORY",
  screenGalactic: "GALACTIC CHART",
  screenChart: "SHORT RANGE CHART",
  screenData: "SYSTEM DATA",
} as const;

export type ShellStringKey = keyof typeof englishShellTexts;

/** The message kinds with a mission subtitle; English shows none. {system}, {SYSTEM} and {honour} are filled in. */
export type MissionSubtitleKey = "supernovaPrompt" | "supernovaComplete" | "invasionPrompt" | "invasionBrief" | "invasionComplete";

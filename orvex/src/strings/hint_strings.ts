// The first flight's hints under the picture, one for each moment of it. {level} is the level the data page shows.
export const englishHintTexts = {
  launch: "PRESS 1 OR TAP LAUNCH TO TAKE OFF",
  compass: "FOLLOW THE COMPASS TO THE STATION",
  dock: "SLOW DOWN AND MATCH THE STATION'S ROLL TO DOCK",
  dockingComputer: "DOCKING COMPUTERS ARE SOLD FROM TECH LEVEL {level}",
} as const;

export type HintTextKey = keyof typeof englishHintTexts;

// The public surface of the game core: everything the shell, the tools and the tests import.
export * from "./errors";
export * from "./game/game_types";

// The public surface of the game core: everything the shell, the tools and the tests import.
export * from "./errors";
export * from "./game/game_types";
export * from "./galaxy/system_seed";
export * from "./galaxy/zx_map_distance";
export * from "./galaxy/system";
export * from "./galaxy/galaxy";
export * from "./commander/equipment";
export * from "./commander/commander";
export * from "./screens/console_page";
export * from "./galaxy/description_phrases";
export * from "./galaxy/description_table";
export * from "./galaxy/system_description";
export * from "./flight/bytes";
export * from "./flight/zx_square_root";
export * from "./flight/zx_random";

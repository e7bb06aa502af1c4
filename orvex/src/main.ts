// Boot: the application root with its stored language, the console with its clock, the keyboard and the view.
import { flightFileExtension } from "../../orvex_core/src/index";
import { browserCommanderFiles } from "./storage/commander_file_dom";
import { Autosave } from "./storage/autosave";
import { CommanderStore } from "./storage/commander_store";
import { FlightStore } from "./storage/flight_store";
import { browserTextFiles } from "./storage/text_file_dom";
import { flightFileByteLimit } from "./watch/flight_shelf";
import { watchPanelOf } from "./watch/watch_panel";
import { WatchPanelView } from "./watch/watch_panel_dom";
import { OrvexConsole } from "./console_controller";
import { ConsoleView } from "./view/console_controller_view";
import { GamepadInput } from "./input/gamepad";
import { attachGamepad } from "./input/gamepad_dom";
import { attachKeyboard } from "./input/keyboard_map_dom";
import { OrvexApp } from "./orvex_app";
import { browserClock } from "./platform/clock";
import { BrowserKeyValueStore } from "./platform/key_value_store";
import { browserLocaleSource } from "./platform/locale";
import { registerOffline } from "./platform/offline";
import { attachPageLifecycle } from "./input/page_lifecycle";
import { OrvexSoundPlayer } from "./sound/sound_player";
import { StoredHintSetting } from "./storage/hint_setting";

/**
 * Throws at boot when the id is absent, so later code needs no null checks. The element type is
 * taken on the caller's word and must match the markup.
 */
function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The page has no #${id}`);
  return found as T;
}

const elements = {
  app: element("app"),
  pictureArea: element("picture"),
  controls: element("controls"),
  canvas: element<HTMLCanvasElement>("screen"),
  subtitle: element("subtitle"),
  bar: element("bar"),
};

/**
 * Both views are made after the app and the console, whose callbacks already point at rebuild.
 * Until then the optional calls make a rebuild do nothing.
 */
let view: ConsoleView | undefined;
let flightsPanel: WatchPanelView | undefined;
const rebuild = (): void => {
  view?.requestRender();
  flightsPanel?.requestRender();
};

const keyValueStore = new BrowserKeyValueStore();
const app = new OrvexApp({
  store: keyValueStore,
  locale: browserLocaleSource,
  // This reads app, so it may run only once the constructor has returned; a call from inside it
  // would reach the constant before it is assigned and throw.
  onLocaleChange: () => {
    document.documentElement.lang = app.localeCode;
    rebuild();
  },
});

/**
 * The file callbacks below refer to orvexConsole itself, so they too must wait until construction
 * is over.
 */
const orvexConsole = new OrvexConsole({
  store: CommanderStore.forBrowser(),
  autosave: Autosave.forBrowser(),
  clock: browserClock,
  soundPlayer: new OrvexSoundPlayer(),
  onChange: rebuild,
  cycleLocale: () => app.cycleLocale(),
  commanderFiles: browserCommanderFiles(document, (text) => void orvexConsole.docked.importCommanderText(text)),
  hintSetting: new StoredHintSetting(keyValueStore),
  flights: {
    store: new FlightStore(new BrowserKeyValueStore()),
    files: browserTextFiles(
      document,
      { inputId: "flight-file-input", accept: flightFileExtension, type: "text/plain", byteLimit: flightFileByteLimit },
      (text) => orvexConsole.flightShelf.importText(text),
    ),
    gameVersion: __ORVEX_VERSION__,
    now: () => Date.now(),
  },
});

// The strings are passed as a function, so a render after a language change can pick up the new
// ones.
view = new ConsoleView(elements, orvexConsole, () => app.strings);
flightsPanel = new WatchPanelView(
  element("controls"),
  elements.bar,
  () => watchPanelOf(orvexConsole.flightShelf, app.localeCode),
  (action) => {
    orvexConsole.flightShelf.run(action);
    // Comes after run, so whatever this sets off sees the shelf as the action left it.
    orvexConsole.changed();
  },
);
/**
 * A constant keeps the type without undefined inside the closure below, where the narrowing of the
 * reassignable view would be lost.
 */
const consoleView = view;
const gamepad = new GamepadInput(orvexConsole);
/**
 * Lets go of the command bar and the gamepad only. The console's own held input is released
 * separately: by the keyboard sink below, and by pageHidden on the lifecycle path.
 */
const releaseShellInput = (): void => {
  consoleView.commandBar.releaseAll();
  gamepad.releaseAll();
};
// A tab being hidden reaches both the keyboard's and the lifecycle's visibility listener, so the
// releases run twice and must bear repeating.
attachKeyboard(window, {
  key: (event, gHeld) => orvexConsole.key(event, gHeld),
  releaseAll: () => {
    releaseShellInput();
    orvexConsole.releaseHeldInput();
  },
});
attachGamepad(window, gamepad);
window.addEventListener("resize", rebuild);
// Hiding pauses a flight and lets go of the controls; nothing is disposed, so a page restored from the
// back-forward cache still has its console, clock and sound.
attachPageLifecycle(window, document, orvexConsole, { releaseAll: releaseShellInput, shown: rebuild });
// A flight under way when the page goes is kept as far as it got.
window.addEventListener("pagehide", () => orvexConsole.pageClosing());

document.documentElement.lang = app.localeCode;
// Not awaited: the console starts and the first picture is drawn without waiting for it, and a
// language change after that redraws through onLocaleChange.
void app.start();
orvexConsole.start();
view.render();
registerOffline();

// The single game object: the commander, the mode, the local universe and the queues the shell drains.
import { Commander } from "../commander/commander";
import { ZxAttitude } from "../flight/zx_attitude";
import type { ZxPosition } from "../flight/zx_position";
import { ZxB799Random } from "../flight/zx_random";
import { ZxFlightControls } from "../flight/zx_flight_controls";
import { zxInSystemJump, type ZxInSystemJumpRefusal, zxInSystemJumpRefusal } from "../flight/zx_in_system_jump";
import { zxPressControl, zxReleaseControl } from "../flight/zx_player_controls";
import { refreshJumpInhibitFlags } from "./player_power";
import { ZxStardust, type ZxStardustPixel } from "../flight/zx_stardust";
import type { SpaceMissile, SpaceShip } from "../combat/space_ship";
import { Galaxy } from "../galaxy/galaxy";
import { scannerPositions, universeBodiesInSlotOrder } from "../combat/universe_slots";
import { frameStep } from "./frame_step";
import { stepPlayerLaser } from "./combat/player_laser";
import { armMissile, fireMissile, missileStatus, unarmMissile, updateMissileLock } from "./combat/player_missile";
import { activateEcm, detonateEnergyBomb, energyBombFlashAttribute, toggleCloakingDevice } from "./combat/special_weapons";
import { useEscapePod } from "./combat/escape_pod";
import type { StarSystem } from "../galaxy/system";
import {
  beginGalacticHyperspace,
  beginHyperspace,
  canHyperspace,
  cancelHyperspace,
  galacticHyperspaceRefusal,
  hyperspaceRefusal,
  type ZxHyperspaceRefusal,
  chartCurrentX,
  chartCurrentY,
  hyperspaceDistance,
  selectedSystem,
  selectedSystemDisplayName,
  selectSystem
} from "./hyperspace";
import { buy, buyEquipment, buyQuantity, gameMarket, hasEquipment, sell, sellQuantity } from "./trading";
import type { EquipmentKind } from "../commander/trading_equipment";
import { LaserMount } from "../commander/equipment";
import type { Market } from "../galaxy/market";
import { supernovaPrompt, type MissionMessage } from "../commander/mission_message";
import {
  answerInvasionMission,
  answerSupernovaRescue,
  dismissMission,
  dockedMission,
  missionDecisionPending
} from "./missions_game";
import {
  activateDockingComputer,
  dock,
  launch,
  refreshStationCoordinates,
  setStationBearingPitch,
  setStationDistance,
  stationDistance,
  toggleDockingComputer,
} from "./launch_docking";
import { type DeathCause, FlightControl, FlightView, GameMode, SoundEvent } from "../shared/game_types";
import { cockpitMessage } from "./cockpit_console";
import { zxConsoleInitialQueue, type ZxConsoleQueueEntry } from "./zx_console";
import {
  setEnergy
} from "./player_power";

/**
 * With neither option given, the game has the default commander, system 7 selected and a generator
 * starting from 58526.
 */
export interface OrvexGameOptions {
  readonly commander?: Commander;
  /** The generator's state word to start from; a replayed flight starts where its recording did. */
  readonly randomState?: number;
}

/**
 * Holds the state of one game and leaves nearly all the work to functions in other modules, which
 * take the game as their first argument and read and write its fields. The fields are public for
 * that reason. Those whose names begin with "live" are the values the game itself works on, while
 * the matching position and attitude getters hand out copies.
 */
export class OrvexGame {
  commander: Commander;
  mode = GameMode.docked;
  frameCounter = 0;
  /**
   * Rises by one each tick after the game has ended and stops at 80. The two getters further down
   * split it at 30.
   */
  gameOverFrames = 0;
  /** What ended the game; none while it runs. */
  deathCause: DeathCause | undefined = undefined;
  view = FlightView.front;
  renderFlightView = true;
  rollAngle = 0;
  pitchAngle = 0;
  /**
   * Raised sounds are pushed here in order. The array is replaced at each draining, so it should
   * be reached through the game and not kept in a local across frames.
   */
  soundEvents: SoundEvent[] = [];
  /**
   * Undefined means no bomb, and 0 is already a running one, so test against undefined. While it
   * is set, ticks advance this count instead of `frameCounter`, and the 48th tick clears it.
   */
  energyBombFrame: number | undefined = undefined;
  /**
   * There is room for one message only: setting another replaces it. Its kind decides whether it
   * can be dismissed or has to be answered.
   */
  missionMessage: MissionMessage | undefined;
  readonly heldControls = new Set<FlightControl>();
  readonly flightControls = new ZxFlightControls();
  readonly stardust = new ZxStardust();
  selectedSystemNumber: number;
  /** The game's one random generator: every draw of every routine comes from it, in order. */
  readonly b799Random: ZxB799Random;

  // Station, sun and planet.
  stationHorizontal: number | undefined = undefined;
  stationVertical: number | undefined = undefined;
  stationForward: number | undefined = undefined;
  /**
   * Undefined when the station has no position. Callers that only look should use
   * `stationPosition`, which gives a copy.
   */
  liveStationPosition: ZxPosition | undefined = undefined;
  liveStationAttitude = ZxAttitude.fromWords([0, 0, 32512, 0, 32512, 0, 32512, 0, 0]);
  stationShip: SpaceShip | undefined = undefined;
  stationSpeed = 0;
  stationAcceleration = 0;
  stationRollCommand = 128;
  stationPitchCommand = 112;
  stationBehaviour = 4;
  liveStationBearingPitch = 0;
  /** The station while it is out of the local universe's range; it comes back when the player nears it. */
  distantStation: SpaceShip | undefined = undefined;
  liveSunPosition: ZxPosition | undefined = undefined;
  livePlanetPosition: ZxPosition | undefined = undefined;
  dockingComputerActive = false;
  escapePodDocking = false;
  dockingAnimationFrame = 0;
  escapePodCountdown: number | undefined = undefined;

  // Hyperspace and witchspace.
  hyperspaceCountdown: number | undefined = undefined;
  galacticHyperspacePending = false;
  forceWitchspace = false;
  inWitchspace = false;
  witchspaceX: number | undefined = undefined;
  witchspaceY: number | undefined = undefined;
  witchspaceTargetUnset = false;

  // Energy, shields and instruments.
  readonly liveEnergyBanks = [160, 160, 160, 160];
  frontShield = 160;
  aftShield = 160;
  pendingFrontDamage = 0;
  pendingAftDamage = 0;
  /** What dealt this frame's latest hit, so a death in the power step can say what it was. */
  pendingDamageCause: DeathCause | undefined = undefined;
  pendingEnergyDrain = 0;
  damageAccumulator = 0;
  conditionState = 0;
  conditionFlashCounter = 0;
  cockpitConditionColour = 4;
  rawCabinTemperature = 0;
  rawAltitude = 160;
  fuelScooping = false;
  planetZone = false;
  sunJumpInhibited = false;
  planetJumpInhibited = false;

  // The message line above the cockpit.
  consoleQueue: readonly ZxConsoleQueueEntry[] = zxConsoleInitialQueue;
  consoleCounter = 0;
  consoleToggle = 0;
  consoleReminder = 0;
  consoleToken = 0;
  cockpitMessageColumn = 0;
  cockpitMessageToken: number | undefined = undefined;
  damagedEquipmentToken: number | undefined = undefined;
  bountyAmount: number | undefined = undefined;
  supernovaWarning = false;

  // Weapons.
  laserTemperature = 0;
  laserFiredThisFrame = 0;
  laserBeamRandom = 0;
  laserPulseCounter = 0;
  ecmTimer = 0;
  energyBombCloaked = false;
  energyBombInSupernova = false;
  /**
   * Refers to the ship object itself and not to its place in `ships`, so reordering that list does
   * not change the target.
   */
  missileTarget: SpaceShip | undefined = undefined;
  missileArmed = false;
  cloakActive = false;

  // Encounters, controls and the local universe.
  encounterTimer = 0;
  activeEncounterCount = 0;
  inSystemJumpPattern = 85;
  debrisToggle = 0;
  recentering = true;
  damping = true;
  /**
   * The whole list is replaced at times, for example when the invasion battle starts, so read it
   * from the game each time instead of holding on to an old array.
   */
  ships: SpaceShip[] = [];
  playerMissiles: SpaceMissile[] = [];
  enemyMissiles: SpaceMissile[] = [];
  stardustPixels: readonly ZxStardustPixel[] = [];

  /**
   * The commander passed in is kept, not copied, so play changes the caller's object. Construction
   * itself may do so: an invasion state of 3 or 4 becomes 1 here.
   */
  constructor(options: OrvexGameOptions = {}) {
    this.commander = options.commander ?? Commander.holbard();
    // Using ?? means that a state of 0 is accepted as given; only a state left out falls back to
    // the default.
    this.b799Random = new ZxB799Random(options.randomState ?? 58526);
    // The test is on the commander and not on its number, so a commander in system 0 is handled
    // like any other.
    this.selectedSystemNumber = options.commander ? options.commander.systemNumber : 7;
    // Has to come after the commander is set, since it reads and may rewrite the invasion state.
    // It is how a commander loaded at a station sees a prompt that is due.
    this.missionMessage = dockedMission(this.commander);
  }

  /** A new Galaxy for the commander's galaxy number, regenerated on every request. */
  get galaxy(): Galaxy {
    // Two reads give two different objects. Keep the result in a local when using it repeatedly,
    // but not across a jump that changes the galaxy number.
    return new Galaxy(this.commander.galaxyNumber);
  }

  /** The current station's market, generated afresh from the economy and the stored fluctuation byte. */
  get market(): Market {
    return gameMarket(this);
  }

  buy(commodityIndex: number): boolean {
    return buy(this, commodityIndex);
  }

  sell(commodityIndex: number): boolean {
    return sell(this, commodityIndex);
  }

  buyQuantity(commodityIndex: number, quantity: number): boolean {
    return buyQuantity(this, commodityIndex, quantity);
  }

  sellQuantity(commodityIndex: number, quantity: number): boolean {
    return sellQuantity(this, commodityIndex, quantity);
  }

  /**
   * The mount falls back to the front, so goods such as fuel can be bought by kind alone.
   */
  buyEquipment(kind: EquipmentKind, mount: LaserMount = LaserMount.front): boolean {
    return buyEquipment(this, kind, mount);
  }

  hasEquipment(kind: EquipmentKind): boolean {
    return hasEquipment(this, kind);
  }

  /**
   * One call is one frame, and every count of frames in the game moves by these calls. Docked, it
   * only raises the frame counter. After the end of the game, it goes on counting the game-over
   * frames up to their limit.
   */
  tick(renderFlightView: boolean, applyHeldControls: boolean): void {
    frameStep(this, renderFlightView, applyHeldControls);
  }

  takeSoundEvents(): SoundEvent[] {
    const events = this.soundEvents;
    // The array is swapped for a new one and not emptied in place, because emptying it would also
    // clear the list just handed to the caller. A second call straight after gives an empty list.
    this.soundEvents = [];
    return events;
  }

  setView(view: FlightView): void {
    // Outside flight the request is dropped without an error, so the view stays as it was.
    if (this.mode === GameMode.flight) this.view = view;
  }

  cycleView(): void {
    // Relies on the four views being numbered 0..3 in cycling order: view 3 gives (3 + 1) % 4 = 0.
    if (this.mode === GameMode.flight) this.view = ((this.view + 1) % 4) as FlightView;
  }

  /**
   * Throws for anything but a whole number in 0..255, so a wrong number shows up at the caller and
   * not later as a missing system.
   */
  selectSystem(systemNumber: number): void {
    selectSystem(this, systemNumber);
  }

  get selectedSystem(): StarSystem {
    return selectedSystem(this);
  }
  get selectedSystemDisplayName(): string {
    return selectedSystemDisplayName(this);
  }
  get chartCurrentX(): number {
    return chartCurrentX(this);
  }
  get chartCurrentY(): number {
    return chartCurrentY(this);
  }
  get hyperspaceDistance(): number {
    return hyperspaceDistance(this);
  }
  get canHyperspace(): boolean {
    return canHyperspace(this);
  }
  /** Why `beginHyperspace` would refuse now; undefined when it would start. */
  get hyperspaceRefusal(): ZxHyperspaceRefusal | undefined {
    return hyperspaceRefusal(this);
  }
  get galacticHyperspaceRefusal(): ZxHyperspaceRefusal | undefined {
    return galacticHyperspaceRefusal(this);
  }
  /**
   * True only means that the countdown has started. The arrival comes in a later tick, when
   * `hyperspaceCountdown` is undefined again. On false, `hyperspaceRefusal` tells the reason.
   */
  beginHyperspace(forceWitchspace: boolean): boolean {
    return beginHyperspace(this, forceWitchspace);
  }
  beginGalacticHyperspace(): boolean {
    return beginGalacticHyperspace(this);
  }
  cancelHyperspace(): void {
    cancelHyperspace(this);
  }

  get showGameOverText(): boolean {
    // The limit is exclusive: frame 29 still shows the text, and from frame 30 on
    // `deathDelayActive` takes over, so the two are never true together.
    return this.mode === GameMode.gameOver && this.gameOverFrames < 30;
  }

  get deathDelayActive(): boolean {
    return this.mode === GameMode.gameOver && this.gameOverFrames >= 30;
  }

  get stationDistance(): number | undefined {
    return stationDistance(this);
  }
  /**
   * More than a field write. Assigning undefined removes the station, its ship included, which is
   * how the invasion battle clears the sky before placing its own.
   */
  set stationDistance(distance: number | undefined) {
    setStationDistance(this, distance);
  }

  get stationBearingPitch(): number {
    return this.liveStationBearingPitch;
  }
  /**
   * Assign through this setter and not to `liveStationBearingPitch`, since the work of
   * setStationBearingPitch would otherwise be skipped.
   */
  set stationBearingPitch(bearing: number) {
    setStationBearingPitch(this, bearing);
  }

  get stationRelativePitch(): number {
    // Angles are bytes that wrap round, and the mask keeps the result in 0..255: a bearing of 10
    // with a pitch of 20 gives -10 & 0xff = 246.
    return (this.liveStationBearingPitch - this.pitchAngle) & 0xff;
  }

  get stationPosition(): ZxPosition | undefined {
    // A copy, so a caller that moves it does not move the station. The sun and planet getters
    // follow the same rule, and all three give undefined when there is no such body.
    return this.liveStationPosition?.copy();
  }

  get stationAttitude(): ZxAttitude {
    return this.liveStationAttitude.copy();
  }

  get sunPosition(): ZxPosition | undefined {
    return this.liveSunPosition?.copy();
  }

  get planetPosition(): ZxPosition | undefined {
    return this.livePlanetPosition?.copy();
  }

  /** The four banks together, 0..640. */
  get energy(): number {
    // There are exactly four banks, each starting at 160, for a sum of 640. The exclamation marks
    // only satisfy the index check of the type system.
    return this.liveEnergyBanks[0]! + this.liveEnergyBanks[1]! + this.liveEnergyBanks[2]! + this.liveEnergyBanks[3]!;
  }

  /** Clamped to 0..640; bank 3 fills first. */
  set energy(energy: number) {
    setEnergy(this, energy);
  }

  get energyBanks(): readonly number[] {
    // The copy is made before freezing because freezing the live array would stop the game from
    // changing its own banks. A caller that tries to write gets a TypeError.
    return Object.freeze([...this.liveEnergyBanks]);
  }

  get cockpitMessage(): string | undefined {
    return cockpitMessage(this);
  }

  get roll(): number {
    return this.flightControls.roll;
  }
  set roll(rate: number) {
    this.flightControls.roll = rate;
  }

  get climb(): number {
    // The climb rate is the controls' pitch, which is a rate and not the `pitchAngle` of this
    // class. Roll, climb and speed have no field here, so the controls hold the single value of
    // each.
    return this.flightControls.pitch;
  }
  set climb(rate: number) {
    this.flightControls.pitch = rate;
  }

  get flightSpeed(): number {
    return this.flightControls.speed;
  }
  set flightSpeed(speed: number) {
    this.flightControls.speed = speed;
  }

  /** A newly pressed fire button fires at once. */
  pressControl(control: FlightControl): void {
    // The press is registered for every control, and the result decides only about the shot. A
    // button pressed and released between two frames thus still gets its laser step.
    if (zxPressControl(this, control)) stepPlayerLaser(this, true);
  }

  releaseControl(control: FlightControl): void {
    zxReleaseControl(this, control);
  }

  /** Why `inSystemJump` would refuse now; undefined when it would jump. */
  get inSystemJumpRefusal(): ZxInSystemJumpRefusal | undefined {
    return zxInSystemJumpRefusal(this);
  }

  inSystemJump(): boolean {
    // The station refresh is handed over as a callback, so the jump routine itself chooses the
    // moment to run it.
    const jumped = zxInSystemJump(this, () => refreshStationCoordinates(this));
    // The inhibit flags are worked out again only when a jump took place, so that they match the
    // new position. A refused jump skips this.
    if (jumped) refreshJumpInhibitFlags(this);
    return jumped;
  }

  /**
   * False is not always the end of the matter: at a doomed station the refusal puts up the
   * supernova prompt, and answering that performs the launch.
   */
  launch(): boolean {
    return launch(this);
  }

  /**
   * Works from anywhere in flight, with no approach needed. An invasion accepted or being fought
   * is given up by it, and its prompt is offered again.
   */
  dock(): void {
    dock(this);
  }

  activateDockingComputer(): boolean {
    return activateDockingComputer(this);
  }

  toggleDockingComputer(): boolean {
    return toggleDockingComputer(this);
  }

  get universeBodiesInSlotOrder(): readonly SpaceShip[] {
    return universeBodiesInSlotOrder(this);
  }

  get scannerPositions(): readonly ZxPosition[] {
    return scannerPositions(this.liveStationPosition, universeBodiesInSlotOrder(this));
  }

  /**
   * Sets the message and nothing else. The launch is done later by the answer, which is taken only
   * while docked.
   */
  showSupernovaPrompt(): void {
    this.missionMessage = supernovaPrompt;
  }

  resetMissionMessageAfterDocking(): void {
    // Overwrites whatever message was there, with undefined when no prompt is due. The call may
    // also change the commander, turning invasion state 3 or 4 back into 1.
    this.missionMessage = dockedMission(this.commander);
  }

  /**
   * While this is true `dismissMission` does nothing, so the player has to be offered a yes and a
   * no.
   */
  get missionDecisionPending(): boolean {
    return missionDecisionPending(this);
  }
  /**
   * Returns whether the answer was taken, which requires being docked with this prompt showing.
   * Either answer launches, but only a yes empties the hold and takes the refugees aboard.
   */
  answerSupernovaRescue(yes: boolean): boolean {
    return answerSupernovaRescue(this, yes);
  }
  /**
   * Needs its prompt to show but, unlike the rescue, not the docked mode. A yes launches when
   * docked, fits the jammer and shows the brief. A no sets the state to 0 and leaves the commander
   * where he is.
   */
  answerInvasionMission(yes: boolean): boolean {
    return answerInvasionMission(this, yes);
  }
  /**
   * Prompts stay, and other messages are cleared. A brief whose mission is still accepted also
   * starts the battle, which replaces the list of ships.
   */
  dismissMission(): void {
    dismissMission(this);
  }

  /**
   * The first of three steps: arm, let frames pass until `missileStatus` reads 2 and a target is
   * held, then fire.
   */
  armMissile(): boolean {
    return armMissile(this);
  }
  unarmMissile(): void {
    unarmMissile(this);
  }
  fireMissile(): boolean {
    return fireMissile(this);
  }
  updateMissileLock(): void {
    updateMissileLock(this);
  }
  get missileStatus(): number {
    return missileStatus(this);
  }

  activateEcm(): boolean {
    return activateEcm(this);
  }
  detonateEnergyBomb(): boolean {
    return detonateEnergyBomb(this);
  }

  get energyBombFlashAttribute(): number | undefined {
    return energyBombFlashAttribute(this);
  }
  /**
   * Switches `cloakActive`, which is separate from owning the device: that is recorded in the
   * commander's `cloakingDevice`.
   */
  toggleCloakingDevice(): boolean {
    return toggleCloakingDevice(this);
  }

  /**
   * True means that the pod has left, not that it has arrived. Keep ticking until the mode is
   * docked.
   */
  useEscapePod(): boolean {
    return useEscapePod(this);
  }
}

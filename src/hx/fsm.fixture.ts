import { fsm } from "./fsm";

/** The game-home machine the game installs: HOME, START, PLAY with its six moves, default HOME. */
export function homeMachine(): fsm {
  return new fsm()
    .registe("HOME", "START")
    .registe("START", "HOME")
    .registe("PLAY", "HOME")
    .registe("HOME", "PLAY")
    .registe("START", "PLAY")
    .registe("PLAY", "START")
    .setDefault("HOME");
}

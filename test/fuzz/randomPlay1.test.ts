/*
 * Plays shard 0 of 4: gates 0, 4, 8 and on.
 */
import { describeRandomPlay } from "./randomPlaySuite";

await describeRandomPlay(0, 4);

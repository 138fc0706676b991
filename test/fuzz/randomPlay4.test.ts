/*
 * Plays shard 3 of 4: gates 3, 7, 11 and on.
 */
import { describeRandomPlay } from "./randomPlaySuite";

await describeRandomPlay(3, 4);

/*
 * Plays shard 1 of 4: gates 1, 5, 9 and on.
 */
import { describeRandomPlay } from "./randomPlaySuite";

await describeRandomPlay(1, 4);

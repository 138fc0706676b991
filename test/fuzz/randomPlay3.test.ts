/*
 * Plays shard 2 of 4: gates 2, 6, 10 and on.
 */
import { describeRandomPlay } from "./randomPlaySuite";

await describeRandomPlay(2, 4);

/*
 * Exercises a gate's sound list and the DeviceManager it plays through, using a headless backend
 * that reports which clips are sounding. Director, audio engine and both sound switches are set
 * anew before each test, because DeviceManager holds them as shared static state. Clips run out by
 * advancing the director, without real waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioEngine, Director, HeadlessAudioBackend, Node } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";
import { GateSoundMgr } from "./GateSoundMgr";

let backend: HeadlessAudioBackend;
let mgr: GateSoundMgr;
const clip = (name: string, duration: number): AudioClip => new AudioClip({ name, duration });

beforeEach(() => {
  const d = Director.reset();
  backend = new HeadlessAudioBackend();
  DeviceManager.audio = new AudioEngine(backend);
  DeviceManager.audio.attach(d);
  DeviceManager.musicOn = true;
  DeviceManager.effectOn = true;
  const scene = new Node("Scene");
  d.runScene(scene);
  const node = new Node("SoundMgr");
  mgr = node.addComponent(GateSoundMgr);
  mgr.audioClips = [clip("find", 0.5), clip("voice", 3), null];
  scene.addChild(node);
});

const playing = (): string[] => backend.playing().map((r) => r.clip);

describe("GateSoundMgr", () => {
  it.each([
    [0, "find"],
    ["1", "voice"],
    [" 1 ", "voice"],
  ])("plays clip %j of its list", (index, name) => {
    expect(mgr.playAudio(index)).toBeGreaterThan(0);
    expect(playing()).toEqual([name]);
  });

  // Index 2 is in range but holds null, 3 lies past the end, and the others are negative,
  // fractional, blank or no number. Each must give -1 and a length of 0.
  it.each([2, 3, -1, "x", 1.5, "", " ", "-1"])("answers -1 for a missing clip %j", (index) => {
    expect(mgr.playAudio(index)).toBe(-1);
    expect(playing()).toEqual([]);
    expect(mgr.getAudioDuration(index)).toBe(0);
  });

  it("gives a clip's length, and a played clip ends after it", () => {
    expect(mgr.getAudioDuration("1")).toBe(3);
    mgr.playAudio(1);
    // 2.9 seconds fall short of the 3 second clip; the next 0.2 bring the total to 3.1, past its
    // end.
    Director.current.advance(2.9);
    expect(playing()).toEqual(["voice"]);
    Director.current.advance(0.2);
    expect(playing()).toEqual([]);
  });

  it("stopAudio stops its own clips, not the device manager's effects", () => {
    mgr.playAudio(1, true);
    mgr.playAudio(0);
    // This clip goes through DeviceManager directly, so its id is not in the list that stopAudio
    // walks.
    DeviceManager.playEffect(clip("door", 2));
    mgr.stopAudio();
    expect(playing()).toEqual(["door"]);
  });
});

describe("DeviceManager", () => {
  it("plays effects by id, stops one by id and pauses them all", () => {
    const a = DeviceManager.playEffect(clip("a", 5));
    const b = DeviceManager.playEffect(clip("b", 5), true);
    expect(a).not.toBe(b);
    DeviceManager.stopEffectId(a);
    expect(playing()).toEqual(["b"]);
    DeviceManager.pauseEffects();
    expect(DeviceManager.audio.isPaused(b)).toBe(true);
    expect(DeviceManager.playEffect(null)).toBe(-1);
  });

  it("keeps one background music and honours the music switch", () => {
    DeviceManager.playBgMusic(clip("bgm1", 60), true);
    DeviceManager.playBgMusic(clip("bgm2", 60), true);
    expect(playing()).toEqual(["bgm2"]);
    DeviceManager.musicOn = false;
    expect(playing()).toEqual([]);
    // Switching music back on must resume the last track without another playBgMusic call.
    DeviceManager.musicOn = true;
    expect(playing()).toEqual(["bgm2"]);
    DeviceManager.stopBgMusic();
    expect(playing()).toEqual([]);
  });

  it("with effects switched off plays none", () => {
    DeviceManager.effectOn = false;
    expect(DeviceManager.playEffect(clip("a", 1))).toBe(-1);
    // playAudio calls the audio engine itself and not DeviceManager.playEffect, so its own test of
    // the switch needs checking too.
    expect(mgr.playAudio(0)).toBe(-1);
  });
});

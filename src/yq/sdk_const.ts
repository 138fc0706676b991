/** Platforms the game can run on. */
export enum emPlatform {
  Web = 0,
  Wx = 1,
  TT = 2,
  Android = 3,
  IOS = 4,
}

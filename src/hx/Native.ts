/** Native advert bridge. This build shows no third-party adverts: the calls are logged and counted. */
export class HxNative {
  fullVideoCount = 0;

  PlayFullVideo(): void {
    this.fullVideoCount++;
    console.log("PlayFullVideo", this.fullVideoCount);
  }
}

export const Native = new HxNative();

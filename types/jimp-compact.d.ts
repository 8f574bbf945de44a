// The part of jimp-compact (Jimp bundled without types) that the build's plugins use.
declare module 'jimp-compact' {
  interface Bitmap {
    width: number;
    height: number;
    /** RGBA, four bytes a pixel, row by row. */
    data: Buffer;
  }
  class Jimp {
    constructor(width: number, height: number, background?: number);
    static read(source: string | Buffer): Promise<Jimp>;
    static readonly MIME_PNG: string;
    bitmap: Bitmap;
    clone(): Jimp;
    crop(x: number, y: number, width: number, height: number): this;
    resize(width: number, height: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  export default Jimp;
}

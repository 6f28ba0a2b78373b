// The few parts of pngjs (installed with Expo's image tools) the native checks use.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}

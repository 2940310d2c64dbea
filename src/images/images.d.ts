// Pictures stored as WebP resolve to asset modules, as PNG and JPEG ones do.
declare module '*.webp' {
  const value: number;
  export default value;
}

// Pictures are bundled by Metro: importing one gives its asset reference for an image source.
declare module '*.png' {
  const asset: number;
  export default asset;
}

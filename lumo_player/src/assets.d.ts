// The bundler gives an asset module for the page file.
declare module '*.html' {
  const asset: number;
  export default asset;
}

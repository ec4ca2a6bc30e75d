// The package's "browser" entry is its UMD build; the ES module build carries the same types.
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
